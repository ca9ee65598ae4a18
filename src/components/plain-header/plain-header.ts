import { Component } from '@angular/core';
import { PageHeaderComponent } from '../page-header/page-header';

/** A plain bar with a fixed title, and the back arrow when a screen lies below. */
@Component({
  selector: 'plain-header',
  templateUrl: 'plain-header.html',
  styleUrl: '../page-header/page-header.scss',
  standalone: false,
})
export class PlainHeaderComponent extends PageHeaderComponent {}

import { Component } from '@angular/core';

/** An empty settings screen, reached by its route name only; its person button opens nothing. */
@Component({
  selector: 'page-qi-control',
  templateUrl: 'qi-control.html',
  styleUrl: 'qi-control.scss',
  standalone: false,
})
export class QiControlPage {}

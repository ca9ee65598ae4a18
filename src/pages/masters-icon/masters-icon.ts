import { Component } from '@angular/core';

@Component({
  selector: 'page-masters-icon',
  templateUrl: 'masters-icon.html',
  styleUrl: 'masters-icon.scss',
  standalone: false,
})
export class MastersIconPage {}

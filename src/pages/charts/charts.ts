import { Component } from '@angular/core';

/** An empty chart screen, reached by its route name only. */
@Component({
  selector: 'page-charts',
  templateUrl: 'charts.html',
  styleUrl: 'charts.scss',
  standalone: false,
})
export class ChartsPage {}

import { Component } from '@angular/core';

/** An empty chart screen, reached by its route name only. */
@Component({
  selector: 'page-charts-customers-comparision',
  templateUrl: 'charts-customers-comparision.html',
  styleUrl: 'charts-customers-comparision.scss',
  standalone: false,
})
export class ChartsCustomersComparisionPage {}

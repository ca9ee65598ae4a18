import { Component } from '@angular/core';

/** An unfinished report with an empty body, reached only by its route name. */
@Component({
  selector: 'page-custimer-wise-bills-report',
  templateUrl: 'custimer-wise-bills-report.html',
  styleUrl: 'custimer-wise-bills-report.scss',
  standalone: false,
})
export class CustimerWiseBillsReportPage {}

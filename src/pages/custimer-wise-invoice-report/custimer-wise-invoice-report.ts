import { Component } from '@angular/core';

/** An unfinished report reached from the older menu: its heading row and no rows; it loads nothing. */
@Component({
  selector: 'page-custimer-wise-invoice-report',
  templateUrl: 'custimer-wise-invoice-report.html',
  styleUrl: 'custimer-wise-invoice-report.scss',
  standalone: false,
})
export class CustimerWiseInvoiceReportPage {
  fromDate = '';
  toDate = '';
}

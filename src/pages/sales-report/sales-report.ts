import { Component } from '@angular/core';
import { TallyReportRange } from '../../providers/reports/tally-report';

/** The period of the Tally sales report, built from the invoices. */
@Component({
  selector: 'page-sales-report',
  templateUrl: 'sales-report.html',
  styleUrl: 'sales-report.scss',
  standalone: false,
})
export class SalesReportPage extends TallyReportRange {
  readonly title = 'SALES_REPORT';
  readonly tranId = 'IN';

  mailSalesReport(): Promise<void> {
    return this.mail();
  }
}

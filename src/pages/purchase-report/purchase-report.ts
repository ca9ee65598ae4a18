import { Component } from '@angular/core';
import { TallyReportRange } from '../../providers/reports/tally-report';

/** The period of the Tally purchase report, built from the bills. */
@Component({
  selector: 'page-purchase-report',
  templateUrl: 'purchase-report.html',
  styleUrl: 'purchase-report.scss',
  standalone: false,
})
export class PurchaseReportPage extends TallyReportRange {
  readonly title = 'PURCHASE_REPORT';
  readonly tranId = 'BI';

  mailPurchaseReport(): Promise<void> {
    return this.mail();
  }
}

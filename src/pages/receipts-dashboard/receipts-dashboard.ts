import { Component } from '@angular/core';
import { RECEIPT } from '../../providers/quick-document/kinds';
import { VoucherEntry } from '../../providers/vouchers/voucher-entry';

/** Money received against the open sales invoices of every customer, saved as one receipt. */
@Component({
  selector: 'page-receipts-dashboard',
  templateUrl: 'receipts-dashboard.html',
  styleUrl: 'receipts-dashboard.scss',
  standalone: false,
})
export class ReceiptsDashboardPage extends VoucherEntry {
  get kind() {
    return RECEIPT;
  }

  get receiptsArray() {
    return this.lines;
  }

  getReceiptList(refresher?: { complete(): unknown }): Promise<void> {
    return this.getList(refresher);
  }

  saveReceipts(): Promise<void> {
    return this.save();
  }
}

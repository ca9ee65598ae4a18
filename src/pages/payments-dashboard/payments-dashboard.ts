import { Component } from '@angular/core';
import { PAYMENT } from '../../providers/quick-document/kinds';
import { VoucherEntry } from '../../providers/vouchers/voucher-entry';

/** Money paid against the open purchase bills of every supplier, saved as one payment. */
@Component({
  selector: 'page-payments-dashboard',
  templateUrl: 'payments-dashboard.html',
  styleUrl: 'payments-dashboard.scss',
  standalone: false,
})
export class PaymentsDashboardPage extends VoucherEntry {
  get kind() {
    return PAYMENT;
  }

  get paymentsArray() {
    return this.lines;
  }

  getInvoiceList(refresher?: { complete(): unknown }): Promise<void> {
    return this.getList(refresher);
  }

  savePayments(): Promise<void> {
    return this.save();
  }
}

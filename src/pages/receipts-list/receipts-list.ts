import { Component } from '@angular/core';
import { RECEIPT } from '../../providers/quick-document/kinds';
import { PaymentStatusList } from '../../providers/vouchers/payment-status-list';

/** The sales invoices of a period, each with what was received and whether it is paid. */
@Component({
  selector: 'page-receipts-list',
  templateUrl: 'receipts-list.html',
  styleUrl: 'receipts-list.scss',
  standalone: false,
})
export class ReceiptsListPage extends PaymentStatusList {
  get kind() {
    return RECEIPT;
  }
}

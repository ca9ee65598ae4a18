import { Component } from '@angular/core';
import { PAYMENT } from '../../providers/quick-document/kinds';
import { PaymentStatusList } from '../../providers/vouchers/payment-status-list';

/** The purchase bills of a period, each with what was paid and whether it is paid. */
@Component({
  selector: 'page-payments-list',
  templateUrl: 'payments-list.html',
  styleUrl: 'payments-list.scss',
  standalone: false,
})
export class PaymentsListPage extends PaymentStatusList {
  get kind() {
    return PAYMENT;
  }

  get supplierList() {
    return this.customerList;
  }

  get suppName() {
    return this.custName;
  }

  get suppDropDown() {
    return this.custDropDown;
  }

  get showSuppList() {
    return this.showCustList;
  }
}

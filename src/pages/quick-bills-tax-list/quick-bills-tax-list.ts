import { Component } from '@angular/core';
import { QuickInvoiceTaxListPage } from '../quick-invoice-tax-list/quick-invoice-tax-list';
import { BILL } from '../../providers/quick-document/kinds';

/** The GST tax report of the purchase bills of a period; the supplier picker is never sent. */
@Component({
  selector: 'page-quick-bills-tax-list',
  templateUrl: '../quick-invoice-tax-list/quick-invoice-tax-list.html',
  styleUrl: 'quick-bills-tax-list.scss',
  standalone: false,
})
export class QuickBillsTaxListPage extends QuickInvoiceTaxListPage {
  override get kind() {
    return BILL;
  }
}

/*
 * Declares the payments list page and brings in the payment status module for use in its template.
 */
import { NgModule } from '@angular/core';
import { PaymentStatusModule } from '../../components/vouchers/payment-status.module';
import { PaymentsListPage } from './payments-list';

@NgModule({ declarations: [PaymentsListPage], imports: [PaymentStatusModule] })
export class PaymentsListPageModule {
  static readonly entry = PaymentsListPage;
}

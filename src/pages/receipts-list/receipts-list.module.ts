/*
 * Declares the receipts list page with the payment status parts and exposes the class as entry.
 */
import { NgModule } from '@angular/core';
import { PaymentStatusModule } from '../../components/vouchers/payment-status.module';
import { ReceiptsListPage } from './receipts-list';

@NgModule({ declarations: [ReceiptsListPage], imports: [PaymentStatusModule] })
export class ReceiptsListPageModule {
  static readonly entry = ReceiptsListPage;
}

/*
 * Declares the payments dashboard page, with the voucher entry board module supplying what its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { VoucherEntryBoardModule } from '../../components/vouchers/voucher-entry-board.module';
import { PaymentsDashboardPage } from './payments-dashboard';

@NgModule({ declarations: [PaymentsDashboardPage], imports: [VoucherEntryBoardModule] })
export class PaymentsDashboardPageModule {
  static readonly entry = PaymentsDashboardPage;
}

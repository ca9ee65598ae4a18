/*
 * Declares the receipts dashboard, lets its template use the voucher entry board, and exposes it
 * as entry.
 */
import { NgModule } from '@angular/core';
import { VoucherEntryBoardModule } from '../../components/vouchers/voucher-entry-board.module';
import { ReceiptsDashboardPage } from './receipts-dashboard';

@NgModule({ declarations: [ReceiptsDashboardPage], imports: [VoucherEntryBoardModule] })
export class ReceiptsDashboardPageModule {
  static readonly entry = ReceiptsDashboardPage;
}

/*
 * Declares the receipt voucher list page with the shared voucher placeholder parts, and exposes
 * the page class as entry.
 */
import { NgModule } from '@angular/core';
import { VoucherPlaceholdersModule } from '../../components/vouchers/voucher-placeholders.module';
import { ReceiptVuocherListPage } from './receipt-vuocher-list';

@NgModule({ declarations: [ReceiptVuocherListPage], imports: [VoucherPlaceholdersModule] })
export class ReceiptVuocherListPageModule {
  static readonly entry = ReceiptVuocherListPage;
}

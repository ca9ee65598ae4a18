/*
 * Declares the receipt details page with the shared voucher placeholder parts, and exposes the
 * page class as entry.
 */
import { NgModule } from '@angular/core';
import { VoucherPlaceholdersModule } from '../../components/vouchers/voucher-placeholders.module';
import { ReceiptDetailsPage } from './receipt-details';

@NgModule({ declarations: [ReceiptDetailsPage], imports: [VoucherPlaceholdersModule] })
export class ReceiptDetailsPageModule {
  static readonly entry = ReceiptDetailsPage;
}

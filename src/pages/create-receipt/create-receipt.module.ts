/*
 * Declares the receipt page, gives its template the shared voucher placeholders and exposes the
 * class as `entry`.
 */
import { NgModule } from '@angular/core';
import { VoucherPlaceholdersModule } from '../../components/vouchers/voucher-placeholders.module';
import { CreateReceiptPage } from './create-receipt';

@NgModule({ declarations: [CreateReceiptPage], imports: [VoucherPlaceholdersModule] })
export class CreateReceiptPageModule {
  static readonly entry = CreateReceiptPage;
}

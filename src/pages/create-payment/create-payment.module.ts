/*
 * Declares the payment page, gives its template the shared voucher placeholders and exposes the
 * class as `entry`.
 */
import { NgModule } from '@angular/core';
import { VoucherPlaceholdersModule } from '../../components/vouchers/voucher-placeholders.module';
import { CreatePaymentPage } from './create-payment';

@NgModule({ declarations: [CreatePaymentPage], imports: [VoucherPlaceholdersModule] })
export class CreatePaymentPageModule {
  static readonly entry = CreatePaymentPage;
}

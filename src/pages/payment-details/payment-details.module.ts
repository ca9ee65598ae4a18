/*
 * Declares the empty payment details page with the voucher placeholder parts, and exposes its
 * class as a static entry.
 */
import { NgModule } from '@angular/core';
import { VoucherPlaceholdersModule } from '../../components/vouchers/voucher-placeholders.module';
import { PaymentDetailsPage } from './payment-details';

@NgModule({ declarations: [PaymentDetailsPage], imports: [VoucherPlaceholdersModule] })
export class PaymentDetailsPageModule {
  static readonly entry = PaymentDetailsPage;
}

/*
 * Declares the payment series page and offers its class as `entry` to code holding only the
 * module.
 */
import { NgModule } from '@angular/core';
import { SeriesFormModule } from '../../components/series/series-form.module';
import { PaymentSettingsPage } from './payment-settings';

@NgModule({ declarations: [PaymentSettingsPage], imports: [SeriesFormModule] })
export class PaymentSettingsPageModule {
  static readonly entry = PaymentSettingsPage;
}

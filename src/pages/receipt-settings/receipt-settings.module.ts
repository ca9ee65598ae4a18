/*
 * Declares the receipt settings page, whose template can use the series form, and exposes it as
 * entry.
 */
import { NgModule } from '@angular/core';
import { SeriesFormModule } from '../../components/series/series-form.module';
import { ReceiptSettingsPage } from './receipt-settings';

@NgModule({ declarations: [ReceiptSettingsPage], imports: [SeriesFormModule] })
export class ReceiptSettingsPageModule {
  static readonly entry = ReceiptSettingsPage;
}

/*
 * Declares the invoice settings page beside the series form parts, and hands out the page class
 * statically.
 */
import { NgModule } from '@angular/core';
import { SeriesFormModule } from '../../components/series/series-form.module';
import { InvoiceSettingsPage } from './invoice-settings';

@NgModule({ declarations: [InvoiceSettingsPage], imports: [SeriesFormModule] })
export class InvoiceSettingsPageModule {
  static readonly entry = InvoiceSettingsPage;
}

/*
 * Declares the bill series page with the shared series form and exposes its class as `entry`.
 */
import { NgModule } from '@angular/core';
import { SeriesFormModule } from '../../components/series/series-form.module';
import { BillsSettingsPage } from './bills-settings';

@NgModule({ declarations: [BillsSettingsPage], imports: [SeriesFormModule] })
export class BillsSettingsPageModule {
  static readonly entry = BillsSettingsPage;
}

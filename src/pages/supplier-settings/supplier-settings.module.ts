/*
 * Declares the supplier settings page, whose template needs nothing beyond the plain header
 * module.
 */
import { NgModule } from '@angular/core';
import { PlainHeaderModule } from '../../components/plain-header/plain-header.module';
import { SupplierSettingsPage } from './supplier-settings';

@NgModule({ declarations: [SupplierSettingsPage], imports: [PlainHeaderModule] })
export class SupplierSettingsPageModule {
  static readonly entry = SupplierSettingsPage;
}

/*
 * Declares the customer settings page with the shared plain header and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { PlainHeaderModule } from '../../components/plain-header/plain-header.module';
import { CustomerSettingsPage } from './customer-settings';

@NgModule({ declarations: [CustomerSettingsPage], imports: [PlainHeaderModule] })
export class CustomerSettingsPageModule {
  static readonly entry = CustomerSettingsPage;
}

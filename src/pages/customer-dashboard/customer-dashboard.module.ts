/*
 * Declares the customer list page with the shared party list parts and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { PartyListModule } from '../../components/party/party-list.module';
import { CustomerDashboardPage } from './customer-dashboard';

@NgModule({ declarations: [CustomerDashboardPage], imports: [PartyListModule] })
export class CustomerDashboardPageModule {
  static readonly entry = CustomerDashboardPage;
}

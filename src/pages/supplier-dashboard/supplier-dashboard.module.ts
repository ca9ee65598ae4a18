/*
 * Declares the supplier list page and imports the party list module that its template builds on.
 */
import { NgModule } from '@angular/core';
import { PartyListModule } from '../../components/party/party-list.module';
import { SupplierDashboardPage } from './supplier-dashboard';

@NgModule({ declarations: [SupplierDashboardPage], imports: [PartyListModule] })
export class SupplierDashboardPageModule {
  static readonly entry = SupplierDashboardPage;
}

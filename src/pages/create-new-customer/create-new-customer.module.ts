/*
 * Declares the new customer page with the shared party form module and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { PartyFormModule } from '../../components/party/party-form.module';
import { CreateNewCustomerPage } from './create-new-customer';

@NgModule({ declarations: [CreateNewCustomerPage], imports: [PartyFormModule] })
export class CreateNewCustomerPageModule {
  static readonly entry = CreateNewCustomerPage;
}

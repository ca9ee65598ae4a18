/*
 * Declares the customer update page on top of the party form module and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { PartyFormModule } from '../../components/party/party-form.module';
import { UpdateCustomerPage } from './update-customer';

@NgModule({ declarations: [UpdateCustomerPage], imports: [PartyFormModule] })
export class UpdateCustomerPageModule {
  static readonly entry = UpdateCustomerPage;
}

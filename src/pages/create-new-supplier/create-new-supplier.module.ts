/*
 * Declares the supplier creation page beside the shared party form and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { PartyFormModule } from '../../components/party/party-form.module';
import { CreateNewSupplierPage } from './create-new-supplier';

@NgModule({ declarations: [CreateNewSupplierPage], imports: [PartyFormModule] })
export class CreateNewSupplierPageModule {
  static readonly entry = CreateNewSupplierPage;
}

/*
 * Declares the supplier update page on top of the party form module and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { PartyFormModule } from '../../components/party/party-form.module';
import { UpdateSupplierPage } from './update-supplier';

@NgModule({ declarations: [UpdateSupplierPage], imports: [PartyFormModule] })
export class UpdateSupplierPageModule {
  static readonly entry = UpdateSupplierPage;
}

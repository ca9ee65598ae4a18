/*
 * Declares the tax update page with the shared tax form module and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { TaxFormModule } from '../../components/tax/tax-form.module';
import { UpdateTaxPage } from './update-tax';

@NgModule({ declarations: [UpdateTaxPage], imports: [TaxFormModule] })
export class UpdateTaxPageModule {
  static readonly entry = UpdateTaxPage;
}

/*
 * Declares the tax creation page with the shared tax form and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { TaxFormModule } from '../../components/tax/tax-form.module';
import { CreateTaxPage } from './create-tax';

@NgModule({ declarations: [CreateTaxPage], imports: [TaxFormModule] })
export class CreateTaxPageModule {
  static readonly entry = CreateTaxPage;
}

/*
 * Declares the new product page with the shared product form module and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { ProductFormModule } from '../../components/product/product-form.module';
import { CreateNewProductPage } from './create-new-product';

@NgModule({ declarations: [CreateNewProductPage], imports: [ProductFormModule] })
export class CreateNewProductPageModule {
  static readonly entry = CreateNewProductPage;
}

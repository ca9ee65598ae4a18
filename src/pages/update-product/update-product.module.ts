/*
 * Declares the product update page on top of the product form module and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { ProductFormModule } from '../../components/product/product-form.module';
import { UpdateProductPage } from './update-product';

@NgModule({ declarations: [UpdateProductPage], imports: [ProductFormModule] })
export class UpdateProductPageModule {
  static readonly entry = UpdateProductPage;
}

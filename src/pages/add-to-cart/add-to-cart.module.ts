/*
 * Declares the cart page with the shared product screens module and exposes its class as `entry`.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { AddToCartPage } from './add-to-cart';

@NgModule({ declarations: [AddToCartPage], imports: [ProductScreensModule] })
export class AddToCartPageModule {
  static readonly entry = AddToCartPage;
}

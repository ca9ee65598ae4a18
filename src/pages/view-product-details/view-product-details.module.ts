/*
 * Declares the product details page on top of the shared product screens module and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { ViewProductDetailsPage } from './view-product-details';

@NgModule({ declarations: [ViewProductDetailsPage], imports: [ProductScreensModule] })
export class ViewProductDetailsPageModule {
  static readonly entry = ViewProductDetailsPage;
}

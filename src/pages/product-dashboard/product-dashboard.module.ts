/*
 * Declares the product dashboard page, whose template gets its elements and pipes through the
 * shared product screens module.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { ProductDashboardPage } from './product-dashboard';

@NgModule({ declarations: [ProductDashboardPage], imports: [ProductScreensModule] })
export class ProductDashboardPageModule {
  static readonly entry = ProductDashboardPage;
}

import { NgModule } from '@angular/core';
import { PagedScreenModule } from '../../components/product/paged-screen.module';
import { ProductDashboardPage } from './product-dashboard';

@NgModule({ declarations: [ProductDashboardPage], imports: [PagedScreenModule] })
export class ProductDashboardPageModule {
  static readonly entry = ProductDashboardPage;
}

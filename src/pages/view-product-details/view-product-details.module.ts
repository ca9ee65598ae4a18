import { NgModule } from '@angular/core';
import { PagedScreenModule } from '../../components/product/paged-screen.module';
import { ViewProductDetailsPage } from './view-product-details';

@NgModule({ declarations: [ViewProductDetailsPage], imports: [PagedScreenModule] })
export class ViewProductDetailsPageModule {
  static readonly entry = ViewProductDetailsPage;
}

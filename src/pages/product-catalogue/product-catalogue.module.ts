import { NgModule } from '@angular/core';
import { PagedScreenModule } from '../../components/product/paged-screen.module';
import { ProductCataloguePage } from './product-catalogue';

@NgModule({ declarations: [ProductCataloguePage], imports: [PagedScreenModule] })
export class ProductCataloguePageModule {
  static readonly entry = ProductCataloguePage;
}

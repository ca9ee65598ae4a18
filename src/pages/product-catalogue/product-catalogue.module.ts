/*
 * Declares the catalogue page; the shared product screens module is the one source of its
 * template's building blocks.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { ProductCataloguePage } from './product-catalogue';

@NgModule({ declarations: [ProductCataloguePage], imports: [ProductScreensModule] })
export class ProductCataloguePageModule {
  static readonly entry = ProductCataloguePage;
}

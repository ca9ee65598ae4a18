import { NgModule } from '@angular/core';
import { PagedScreenModule } from '../../components/product/paged-screen.module';
import { AddToCartPage } from './add-to-cart';

@NgModule({ declarations: [AddToCartPage], imports: [PagedScreenModule] })
export class AddToCartPageModule {
  static readonly entry = AddToCartPage;
}

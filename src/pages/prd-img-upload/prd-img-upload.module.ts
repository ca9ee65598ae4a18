/*
 * Declares the picture upload page on the shared product screens module and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { PrdImgUploadPage } from './prd-img-upload';

@NgModule({ declarations: [PrdImgUploadPage], imports: [ProductScreensModule] })
export class PrdImgUploadPageModule {
  static readonly entry = PrdImgUploadPage;
}

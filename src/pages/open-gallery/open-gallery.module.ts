/*
 * Declares the gallery page with the product screens parts, and exposes its class through the
 * module.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { OpenGalleryPage } from './open-gallery';

@NgModule({ declarations: [OpenGalleryPage], imports: [ProductScreensModule] })
export class OpenGalleryPageModule {
  static readonly entry = OpenGalleryPage;
}

/*
 * Declares the camera page with the product screens parts, and exposes its class through the
 * module.
 */
import { NgModule } from '@angular/core';
import { ProductScreensModule } from '../../components/product/product-screens.module';
import { OpenCameraPage } from './open-camera';

@NgModule({ declarations: [OpenCameraPage], imports: [ProductScreensModule] })
export class OpenCameraPageModule {
  static readonly entry = OpenCameraPage;
}

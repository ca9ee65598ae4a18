import { NgModule } from '@angular/core';
import { PagedScreenModule } from '../../components/product/paged-screen.module';
import { OpenCameraPage } from './open-camera';

@NgModule({ declarations: [OpenCameraPage], imports: [PagedScreenModule] })
export class OpenCameraPageModule {
  static readonly entry = OpenCameraPage;
}

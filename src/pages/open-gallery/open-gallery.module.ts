import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { OpenGalleryPage } from './open-gallery';

@NgModule({ declarations: [OpenGalleryPage], imports: [ScreenKitModule] })
export class OpenGalleryPageModule {
  static readonly entry = OpenGalleryPage;
}

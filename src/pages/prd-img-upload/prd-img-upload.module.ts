import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { PrdImgUploadPage } from './prd-img-upload';

@NgModule({ declarations: [PrdImgUploadPage], imports: [ScreenKitModule] })
export class PrdImgUploadPageModule {
  static readonly entry = PrdImgUploadPage;
}

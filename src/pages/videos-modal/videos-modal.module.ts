/*
 * Declares the tutorial videos page; TranslatePipe is imported here because the page's template
 * can use only what its module provides.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { VideosModalPage } from './videos-modal';

@NgModule({ declarations: [VideosModalPage], imports: [ScreenKitModule, TranslatePipe] })
export class VideosModalPageModule {
  static readonly entry = VideosModalPage;
}

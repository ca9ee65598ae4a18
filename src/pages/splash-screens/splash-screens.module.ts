/*
 * Declares the onboarding page and allows the slider's custom tags, which Angular's template check
 * would otherwise reject as unknown elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SplashScreensPage } from './splash-screens';

// The slider's elements (<swiper-container>, <swiper-slide>) are custom elements.
@NgModule({ declarations: [SplashScreensPage], imports: [ScreenKitModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
export class SplashScreensPageModule {
  static readonly entry = SplashScreensPage;
}

/*
 * Declares the terms and conditions page with the shared screen kit and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TermsConditionsPage } from './terms-conditions';

@NgModule({ declarations: [TermsConditionsPage], imports: [ScreenKitModule] })
export class TermsConditionsPageModule {
  static readonly entry = TermsConditionsPage;
}

/*
 * Declares the non-standalone about page with the shared screen kit and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { AboutPage } from './about';

@NgModule({ declarations: [AboutPage], imports: [ScreenKitModule] })
export class AboutPageModule {
  static readonly entry = AboutPage;
}

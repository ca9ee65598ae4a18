/*
 * Declares the logout page and also exports it, so importing modules can use its selector.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { LogoutPage } from './logout';

@NgModule({ declarations: [LogoutPage], imports: [ScreenKitModule], exports: [LogoutPage] })
export class LogoutModule {
  static readonly entry = LogoutPage;
}

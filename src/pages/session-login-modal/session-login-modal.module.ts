/*
 * Declares the session login modal with the screen kit and exposes the class as entry.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SessionLoginModalPage } from './session-login-modal';

@NgModule({ declarations: [SessionLoginModalPage], imports: [ScreenKitModule] })
export class SessionLoginModalPageModule {
  static readonly entry = SessionLoginModalPage;
}

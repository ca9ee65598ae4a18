/*
 * Declares the password reset page, gives its template the screen kit and translate pipe, and
 * exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ForgotPasswordPage } from './forgot-password';

@NgModule({ declarations: [ForgotPasswordPage], imports: [ScreenKitModule, TranslatePipe] })
export class ForgotPasswordModule {
  static readonly entry = ForgotPasswordPage;
}

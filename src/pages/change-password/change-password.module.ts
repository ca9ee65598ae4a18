/*
 * Declares the change password page, gives its template the screen kit and the translate pipe, and
 * exposes the class as `entry`.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ChangePasswordPage } from './change-password';

@NgModule({ declarations: [ChangePasswordPage], imports: [ScreenKitModule, TranslatePipe] })
export class ChangePasswordModule {
  static readonly entry = ChangePasswordPage;
}

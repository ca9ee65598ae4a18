/*
 * Declares the account mapping page, gives its template the screen kit and the translate pipe, and
 * exposes the class as `entry`.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { AccountMappingPage } from './account-mapping';

@NgModule({ declarations: [AccountMappingPage], imports: [ScreenKitModule, TranslatePipe] })
export class AccountMappingPageModule {
  static readonly entry = AccountMappingPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { LogoutPage } from './logout';

@NgModule({ declarations: [LogoutPage], imports: [ScreenKitModule, TranslatePipe] })
export class LogoutModule {
  static readonly entry = LogoutPage;
}

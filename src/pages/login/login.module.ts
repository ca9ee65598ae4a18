import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { LoginPage } from './login';

@NgModule({ declarations: [LoginPage], imports: [ScreenKitModule, TranslatePipe] })
export class LoginModule {
  static readonly entry = LoginPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { Signup1Page } from './signup1';

@NgModule({ declarations: [Signup1Page], imports: [ScreenKitModule, TranslatePipe] })
export class Signup1PageModule {
  static readonly entry = Signup1Page;
}

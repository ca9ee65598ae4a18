/*
 * Declares the second registration page with the shared screen kit and the translate pipe it is
 * compiled with.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { Signup2Page } from './signup2';

@NgModule({ declarations: [Signup2Page], imports: [ScreenKitModule, TranslatePipe] })
export class Signup2PageModule {
  static readonly entry = Signup2Page;
}

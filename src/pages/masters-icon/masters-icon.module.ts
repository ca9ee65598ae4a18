/*
 * Declares the settings hub page with the screen kit, and adds the translate pipe for use in its
 * template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { MastersIconPage } from './masters-icon';

@NgModule({ declarations: [MastersIconPage], imports: [ScreenKitModule, TranslatePipe] })
export class MastersIconPageModule {
  static readonly entry = MastersIconPage;
}

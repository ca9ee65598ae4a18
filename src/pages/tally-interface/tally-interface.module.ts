/*
 * Declares the Tally menu page with the shared screen kit and the translate pipe for its template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TallyInterfacePage } from './tally-interface';

@NgModule({ declarations: [TallyInterfacePage], imports: [ScreenKitModule, TranslatePipe] })
export class TallyInterfacePageModule {
  static readonly entry = TallyInterfacePage;
}

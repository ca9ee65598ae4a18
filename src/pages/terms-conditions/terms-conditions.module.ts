import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TermsConditionsPage } from './terms-conditions';

@NgModule({ declarations: [TermsConditionsPage], imports: [ScreenKitModule, TranslatePipe] })
export class TermsConditionsPageModule {
  static readonly entry = TermsConditionsPage;
}

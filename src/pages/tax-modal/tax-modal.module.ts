import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxModalPage } from './tax-modal';

@NgModule({ declarations: [TaxModalPage], imports: [ScreenKitModule, TranslatePipe] })
export class TaxModalPageModule {
  static readonly entry = TaxModalPage;
}

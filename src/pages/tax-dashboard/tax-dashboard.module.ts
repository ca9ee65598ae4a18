import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxDashboardPage } from './tax-dashboard';

@NgModule({ declarations: [TaxDashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class TaxDashboardPageModule {
  static readonly entry = TaxDashboardPage;
}

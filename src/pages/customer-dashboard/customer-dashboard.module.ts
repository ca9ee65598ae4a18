import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CustomerDashboardPage } from './customer-dashboard';

@NgModule({ declarations: [CustomerDashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class CustomerDashboardPageModule {
  static readonly entry = CustomerDashboardPage;
}

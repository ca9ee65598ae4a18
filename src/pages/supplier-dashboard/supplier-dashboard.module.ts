import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SupplierDashboardPage } from './supplier-dashboard';

@NgModule({ declarations: [SupplierDashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class SupplierDashboardPageModule {
  static readonly entry = SupplierDashboardPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { InvoiceDashboardPage } from './invoice-dashboard';

@NgModule({ declarations: [InvoiceDashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class InvoiceDashboardPageModule {
  static readonly entry = InvoiceDashboardPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QuickInvoiceTaxListPage } from './quick-invoice-tax-list';

@NgModule({ declarations: [QuickInvoiceTaxListPage], imports: [ScreenKitModule, TranslatePipe] })
export class QuickInvoiceTaxListPageModule {
  static readonly entry = QuickInvoiceTaxListPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QuickInvoiceViewPage } from './quick-invoice-view';

@NgModule({ declarations: [QuickInvoiceViewPage], imports: [ScreenKitModule, TranslatePipe] })
export class QuickInvoiceViewPageModule {
  static readonly entry = QuickInvoiceViewPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { UpdateInvoicePage } from './update-invoice';

@NgModule({ declarations: [UpdateInvoicePage], imports: [ScreenKitModule, TranslatePipe] })
export class UpdateInvoicePageModule {
  static readonly entry = UpdateInvoicePage;
}

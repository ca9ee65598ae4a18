/*
 * Declares the sales invoice update page on top of the quick document module and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { QuickDocumentModule } from '../../components/quick-document/quick-document.module';
import { UpdateInvoicePage } from './update-invoice';

@NgModule({ declarations: [UpdateInvoicePage], imports: [QuickDocumentModule] })
export class UpdateInvoicePageModule {
  static readonly entry = UpdateInvoicePage;
}

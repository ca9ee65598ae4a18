/*
 * Declares the invoice view page, lets its template use the document sheet, and exposes the class
 * as entry.
 */
import { NgModule } from '@angular/core';
import { DocumentSheetModule } from '../../components/quick-document/document-sheet.module';
import { QuickInvoiceViewPage } from './quick-invoice-view';

@NgModule({ declarations: [QuickInvoiceViewPage], imports: [DocumentSheetModule] })
export class QuickInvoiceViewPageModule {
  static readonly entry = QuickInvoiceViewPage;
}

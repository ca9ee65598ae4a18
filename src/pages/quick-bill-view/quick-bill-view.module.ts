/*
 * Declares the bill view page on top of the shared document sheet module and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { DocumentSheetModule } from '../../components/quick-document/document-sheet.module';
import { QuickBillViewPage } from './quick-bill-view';

@NgModule({ declarations: [QuickBillViewPage], imports: [DocumentSheetModule] })
export class QuickBillViewPageModule {
  static readonly entry = QuickBillViewPage;
}

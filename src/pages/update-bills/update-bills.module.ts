/*
 * Declares the purchase bill update page on top of the quick document module and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { QuickDocumentModule } from '../../components/quick-document/quick-document.module';
import { UpdateBillsPage } from './update-bills';

@NgModule({ declarations: [UpdateBillsPage], imports: [QuickDocumentModule] })
export class UpdateBillsPageModule {
  static readonly entry = UpdateBillsPage;
}

/*
 * Declares the item-wise drill-down page with the reports kit, and exposes its class as a static
 * entry.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { ItemWiseDetailsPage } from './item-wise-details';

@NgModule({ declarations: [ItemWiseDetailsPage], imports: [ReportsKitModule] })
export class ItemWiseDetailsPageModule {
  static readonly entry = ItemWiseDetailsPage;
}

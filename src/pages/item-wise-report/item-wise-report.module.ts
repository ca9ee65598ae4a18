/*
 * Declares the item-wise report page with the screen kit, and exposes its class through the
 * module.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ItemWiseReportPage } from './item-wise-report';

@NgModule({ declarations: [ItemWiseReportPage], imports: [ScreenKitModule] })
export class ItemWiseReportPageModule {
  static readonly entry = ItemWiseReportPage;
}

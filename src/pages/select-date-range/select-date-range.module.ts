/*
 * Declares the older report filter page with the reports kit and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { SelectDateRagePage } from './select-date-range';

@NgModule({ declarations: [SelectDateRagePage], imports: [ReportsKitModule] })
export class SelectDateRagePageModule {
  static readonly entry = SelectDateRagePage;
}

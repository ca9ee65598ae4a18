/*
 * Declares the report filter page with the parts shared by the reports and exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { DateRangeSelectionPage } from './date-range-selection';

@NgModule({ declarations: [DateRangeSelectionPage], imports: [ReportsKitModule] })
export class DateRangeSelectionPageModule {
  static readonly entry = DateRangeSelectionPage;
}

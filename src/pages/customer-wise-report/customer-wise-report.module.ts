/*
 * Declares the customer-wise report page with the parts shared by the reports and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { CustomerWiseReportPage } from './customer-wise-report';

@NgModule({ declarations: [CustomerWiseReportPage], imports: [ReportsKitModule] })
export class CustomerWiseReportPageModule {
  static readonly entry = CustomerWiseReportPage;
}

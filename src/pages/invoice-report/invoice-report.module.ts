/*
 * Declares the invoice report page with the reports kit, and exposes its class through the module.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { InvoiceReportPage } from './invoice-report';

@NgModule({ declarations: [InvoiceReportPage], imports: [ReportsKitModule] })
export class InvoiceReportPageModule {
  static readonly entry = InvoiceReportPage;
}

/*
 * Declares the sales report page with the reports kit and the translate pipe, and exposes it as
 * entry.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { SalesReportPage } from './sales-report';

@NgModule({ declarations: [SalesReportPage], imports: [ReportsKitModule, TranslatePipe] })
export class SalesReportPageModule {
  static readonly entry = SalesReportPage;
}

/*
 * Declares the purchase report page, adding the translate pipe to the reports kit so its template
 * can use both.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { PurchaseReportPage } from './purchase-report';

@NgModule({ declarations: [PurchaseReportPage], imports: [ReportsKitModule, TranslatePipe] })
export class PurchaseReportPageModule {
  static readonly entry = PurchaseReportPage;
}

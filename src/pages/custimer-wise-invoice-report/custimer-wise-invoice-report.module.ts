/*
 * Declares the invoice report page, makes the common screen kit available to its template and
 * exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CustimerWiseInvoiceReportPage } from './custimer-wise-invoice-report';

@NgModule({ declarations: [CustimerWiseInvoiceReportPage], imports: [ScreenKitModule] })
export class CustimerWiseInvoiceReportPageModule {
  static readonly entry = CustimerWiseInvoiceReportPage;
}

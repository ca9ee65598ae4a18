/*
 * Declares the page charting paid amounts with the chart screen parts, and exposes its class as a
 * static entry.
 */
import { NgModule } from '@angular/core';
import { ChartScreenModule } from '../../components/charts/chart-screen.module';
import { PaymentReceiptCamparisionPage } from './payment-receipt-camparision';

@NgModule({ declarations: [PaymentReceiptCamparisionPage], imports: [ChartScreenModule] })
export class PaymentReceiptCamparisionPageModule {
  static readonly entry = PaymentReceiptCamparisionPage;
}

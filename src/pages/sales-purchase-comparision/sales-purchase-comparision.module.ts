/*
 * Declares the comparison page, gives its template the shared chart screen parts, and exposes the
 * class as entry.
 */
import { NgModule } from '@angular/core';
import { ChartScreenModule } from '../../components/charts/chart-screen.module';
import { SalesPurchaseComparisionPage } from './sales-purchase-comparision';

@NgModule({ declarations: [SalesPurchaseComparisionPage], imports: [ChartScreenModule] })
export class SalesPurchaseComparisionPageModule {
  static readonly entry = SalesPurchaseComparisionPage;
}

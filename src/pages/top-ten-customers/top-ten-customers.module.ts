/*
 * Declares the top-ten-customers page, gives its template the chart screen module and exposes the
 * page as `entry`.
 */
import { NgModule } from '@angular/core';
import { ChartScreenModule } from '../../components/charts/chart-screen.module';
import { TopTenCustomersPage } from './top-ten-customers';

@NgModule({ declarations: [TopTenCustomersPage], imports: [ChartScreenModule] })
export class TopTenCustomersPageModule {
  static readonly entry = TopTenCustomersPage;
}

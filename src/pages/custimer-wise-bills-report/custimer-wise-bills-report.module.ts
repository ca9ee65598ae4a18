/*
 * Declares the bills report page, makes the common screen kit available to its template and
 * exposes it as `entry`.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CustimerWiseBillsReportPage } from './custimer-wise-bills-report';

@NgModule({ declarations: [CustimerWiseBillsReportPage], imports: [ScreenKitModule] })
export class CustimerWiseBillsReportPageModule {
  static readonly entry = CustimerWiseBillsReportPage;
}

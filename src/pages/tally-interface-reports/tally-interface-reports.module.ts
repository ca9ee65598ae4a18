/*
 * Declares the Tally report page and imports the reports kit for the parts its template uses.
 */
import { NgModule } from '@angular/core';
import { ReportsKitModule } from '../../components/reports/reports-kit.module';
import { TallyInterfaceReportsPage } from './tally-interface-reports';

@NgModule({ declarations: [TallyInterfaceReportsPage], imports: [ReportsKitModule] })
export class TallyInterfaceReportsPageModule {
  static readonly entry = TallyInterfaceReportsPage;
}

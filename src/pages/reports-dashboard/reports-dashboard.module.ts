/*
 * Declares the reports dashboard page with the screen kit and exposes the page class as entry.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ReportsDashboardPage } from './reports-dashboard';

@NgModule({ declarations: [ReportsDashboardPage], imports: [ScreenKitModule] })
export class ReportsDashboardPageModule {
  static readonly entry = ReportsDashboardPage;
}

/*
 * Declares the bills dashboard, makes the shared document board available to its template, and
 * exposes the page class as `entry`.
 */
import { NgModule } from '@angular/core';
import { DocumentBoardModule } from '../../components/quick-document/document-board.module';
import { BillsDashboardPage } from './bills-dashboard';

@NgModule({ declarations: [BillsDashboardPage], imports: [DocumentBoardModule] })
export class BillsDashboardPageModule {
  static readonly entry = BillsDashboardPage;
}

/*
 * Declares the invoice dashboard page with the document board parts, and exposes the page class as
 * a static entry.
 */
import { NgModule } from '@angular/core';
import { DocumentBoardModule } from '../../components/quick-document/document-board.module';
import { InvoiceDashboardPage } from './invoice-dashboard';

@NgModule({ declarations: [InvoiceDashboardPage], imports: [DocumentBoardModule] })
export class InvoiceDashboardPageModule {
  static readonly entry = InvoiceDashboardPage;
}

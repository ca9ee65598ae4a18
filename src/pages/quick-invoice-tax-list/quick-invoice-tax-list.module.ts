/*
 * Declares the invoice tax report page, supplies the period list, screen kit and card to its
 * template, and exposes the page class as entry.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../../components/period-list/period-list.module';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QuickInvoiceTaxListPage } from './quick-invoice-tax-list';

@NgModule({
  declarations: [QuickInvoiceTaxListPage],
  imports: [ScreenKitModule, PeriodListModule, IonCard],
})
export class QuickInvoiceTaxListPageModule {
  static readonly entry = QuickInvoiceTaxListPage;
}

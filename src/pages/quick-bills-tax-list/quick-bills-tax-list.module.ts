/*
 * Gives the bills tax report the period list, screen kit and card that its template, borrowed from
 * the invoice tax report, may use.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../../components/period-list/period-list.module';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QuickBillsTaxListPage } from './quick-bills-tax-list';

@NgModule({ declarations: [QuickBillsTaxListPage], imports: [ScreenKitModule, PeriodListModule, IonCard] })
export class QuickBillsTaxListPageModule {
  static readonly entry = QuickBillsTaxListPage;
}

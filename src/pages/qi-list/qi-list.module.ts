/*
 * Declares the invoice list page. The bill list shares its template, so an element added there
 * needs importing in both modules.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../../components/period-list/period-list.module';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QiListPage } from './qi-list';

@NgModule({ declarations: [QiListPage], imports: [ScreenKitModule, PeriodListModule, IonCard] })
export class QiListPageModule {
  static readonly entry = QiListPage;
}

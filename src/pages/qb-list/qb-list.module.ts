/*
 * Declares the bill list page. It renders the invoice list's template, so these imports must cover
 * everything that template uses.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../../components/period-list/period-list.module';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QbListPage } from './qb-list';

@NgModule({ declarations: [QbListPage], imports: [ScreenKitModule, PeriodListModule, IonCard] })
export class QbListPageModule {
  static readonly entry = QbListPage;
}

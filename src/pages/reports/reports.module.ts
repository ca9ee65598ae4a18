/*
 * Declares the older reports page, adding the list header to the screen kit, and exposes it as
 * entry.
 */
import { NgModule } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ReportsPage } from './reports';

@NgModule({ declarations: [ReportsPage], imports: [ScreenKitModule, IonListHeader] })
export class ReportsPageModule {
  static readonly entry = ReportsPage;
}

/*
 * Declares the voucher details page and adds the Ionic card and search bar to the screen kit that
 * its template can use.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { VoucherDetailsPage } from './voucher-details';

@NgModule({ declarations: [VoucherDetailsPage], imports: [ScreenKitModule, IonCard, IonSearchbar] })
export class VoucherDetailsPageModule {
  static readonly entry = VoucherDetailsPage;
}

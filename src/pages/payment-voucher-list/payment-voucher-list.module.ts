/*
 * Declares the voucher list page with the Ionic parts its template may use. The page is not
 * standalone, so an element new to that template has to be made available through these imports,
 * not in the component.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { PaymentVoucherListPage } from './payment-voucher-list';

@NgModule({
  declarations: [PaymentVoucherListPage],
  imports: [ScreenKitModule, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, IonSearchbar, IonSpinner],
})
export class PaymentVoucherListPageModule {
  static readonly entry = PaymentVoucherListPage;
}

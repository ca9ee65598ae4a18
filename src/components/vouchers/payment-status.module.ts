import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../period-list/period-list.module';
import { ScreenKitModule } from '../screen-kit.module';
import { PaymentStatusCardsComponent } from './payment-status-cards';

/** What the payment-status period lists are built of. */
@NgModule({
  imports: [ScreenKitModule, IonCard],
  declarations: [PaymentStatusCardsComponent],
  exports: [PaymentStatusCardsComponent, PeriodListModule, ScreenKitModule],
})
export class PaymentStatusModule {}

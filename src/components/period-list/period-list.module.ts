import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenKitModule } from '../screen-kit.module';
import { PeriodDatesComponent } from './period-dates';
import { PeriodListFormComponent } from './period-list-form';

/** The shared form of the period list pages, and its From and To dates. */
@NgModule({
  imports: [ScreenKitModule, IonDatetime, IonDatetimeButton, IonModal, IonSearchbar, IonSpinner],
  declarations: [PeriodListFormComponent, PeriodDatesComponent],
  exports: [PeriodListFormComponent, PeriodDatesComponent],
})
export class PeriodListModule {}

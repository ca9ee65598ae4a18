import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QiListPage } from './qi-list';

@NgModule({ declarations: [QiListPage], imports: [ScreenKitModule, IonCard, IonDatetime, IonDatetimeButton, IonModal, IonSearchbar, IonSpinner] })
export class QiListPageModule {
  static readonly entry = QiListPage;
}

import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CreateQiPage } from './create-qi';

@NgModule({
  declarations: [CreateQiPage],
  imports: [ScreenKitModule, TranslatePipe, IonCard, IonDatetime, IonDatetimeButton, IonModal, IonTextarea],
})
export class CreateQiPageModule {
  static readonly entry = CreateQiPage;
}

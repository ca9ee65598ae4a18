import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginPage } from './login';

// Only the parts the first screen shows: the language select (and the overlays it opens) loads apart.
@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, FormsModule, IonButton, IonCol, IonContent, IonInput, IonItem, IonList, IonRow, TranslatePipe],
})
export class LoginModule {
  static readonly entry = LoginPage;
}

import { NgModule } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { PartyFormModule } from '../../components/party/party-form.module';
import { CreateNewCustomerPage } from './create-new-customer';

@NgModule({ declarations: [CreateNewCustomerPage], imports: [PartyFormModule, IonNote] })
export class CreateNewCustomerPageModule {
  static readonly entry = CreateNewCustomerPage;
}

import { NgModule } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { StatusFieldModule } from '../status-field/status-field.module';
import { AddressBlockComponent } from './address-block';
import { PartyDetailsFormComponent } from './party-details-form';
import { StatePickerComponent } from './state-picker';

const PARTS = [AddressBlockComponent, PartyDetailsFormComponent, StatePickerComponent];

/** The parts the four party editors share: the details form (with the state picker and the status field) and the address block. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, StatusFieldModule, IonNote],
  declarations: PARTS,
  exports: [AddressBlockComponent, PartyDetailsFormComponent, ScreenKitModule, TranslatePipe],
})
export class PartyFormModule {}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { AddressBlockComponent } from './address-block';
import { StatePickerComponent } from './state-picker';
import { StatusFieldComponent } from './status-field';

const PARTS = [AddressBlockComponent, StatePickerComponent, StatusFieldComponent];

/** The parts the four party editors share: the address block, the state picker, the status field. */
@NgModule({ imports: [ScreenKitModule, TranslatePipe], declarations: PARTS, exports: [...PARTS, ScreenKitModule, TranslatePipe] })
export class PartyFormModule {}

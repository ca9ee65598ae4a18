import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { ScreenKitModule } from '../screen-kit.module';
import { VoucherMockFormComponent } from './voucher-mock-form';

/** What the placeholder screens of receipts and payments are built of. */
@NgModule({
  imports: [ScreenKitModule, IonCard, IonDatetime, IonDatetimeButton, IonModal],
  declarations: [VoucherMockFormComponent],
  exports: [VoucherMockFormComponent, ScreenKitModule],
})
export class VoucherPlaceholdersModule {}

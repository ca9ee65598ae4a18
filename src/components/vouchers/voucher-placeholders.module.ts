import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { PeriodListModule } from '../period-list/period-list.module';
import { ScreenKitModule } from '../screen-kit.module';
import { VoucherMockFormComponent } from './voucher-mock-form';

/** What the placeholder screens of receipts and payments are built of. */
@NgModule({
  imports: [ScreenKitModule, PeriodListModule, IonCard],
  declarations: [VoucherMockFormComponent],
  exports: [VoucherMockFormComponent, ScreenKitModule],
})
export class VoucherPlaceholdersModule {}

import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { VoucherEntryBoardComponent } from './voucher-entry-board';

const IONIC = [IonCard, IonRefresher, IonRefresherContent, IonSearchbar, IonSpinner];

/** What the voucher entry screens are built of: the board of search, save and cards, and the refresher around it. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, ...IONIC],
  declarations: [VoucherEntryBoardComponent],
  exports: [VoucherEntryBoardComponent, ScreenKitModule, TranslatePipe, ...IONIC],
})
export class VoucherEntryBoardModule {}

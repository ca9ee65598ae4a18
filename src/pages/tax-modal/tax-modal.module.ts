import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxModalPage } from './tax-modal';

@NgModule({ declarations: [TaxModalPage], imports: [ScreenKitModule, TranslatePipe, IonCheckbox, IonToggle] })
export class TaxModalPageModule {
  static readonly entry = TaxModalPage;
}

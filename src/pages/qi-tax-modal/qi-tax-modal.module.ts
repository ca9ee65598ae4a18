import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QiTaxModalPage } from './qi-tax-modal';

@NgModule({ declarations: [QiTaxModalPage], imports: [ScreenKitModule, TranslatePipe, IonCheckbox] })
export class QiTaxModalPageModule {
  static readonly entry = QiTaxModalPage;
}

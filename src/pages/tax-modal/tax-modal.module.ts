/*
 * Declares the product tax dialog; besides the shared kit it imports the tax grid with its tick
 * boxes and Ionic's toggle.
 */
import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxGridModule } from '../../components/tax/tax-grid.module';
import { TaxModalPage } from './tax-modal';

@NgModule({ declarations: [TaxModalPage], imports: [ScreenKitModule, TranslatePipe, TaxGridModule, IonToggle] })
export class TaxModalPageModule {
  static readonly entry = TaxModalPage;
}

import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { TaxGridComponent } from './tax-grid';
import { TaxPickerActionsComponent } from './tax-picker-actions';

/** The parts the tax pickers share: the buttons and the grid. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, IonCheckbox],
  declarations: [TaxGridComponent, TaxPickerActionsComponent],
  exports: [TaxGridComponent, TaxPickerActionsComponent],
})
export class TaxGridModule {}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { StatusFieldModule } from '../status-field/status-field.module';
import { TaxFormComponent } from './tax-form';

/** The tax master form of the creation and the update screens. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, StatusFieldModule],
  declarations: [TaxFormComponent],
  exports: [TaxFormComponent, ScreenKitModule, TranslatePipe],
})
export class TaxFormModule {}

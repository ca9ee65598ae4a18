import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { StatusFieldModule } from '../status-field/status-field.module';
import { ProductFormComponent } from './product-form';

/** The product form of the creation and the update screens. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, StatusFieldModule],
  declarations: [ProductFormComponent],
  exports: [ProductFormComponent, ScreenKitModule, TranslatePipe],
})
export class ProductFormModule {}

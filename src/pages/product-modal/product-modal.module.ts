import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ProductModalPage } from './product-modal';

@NgModule({ declarations: [ProductModalPage], imports: [ScreenKitModule, TranslatePipe] })
export class ProductModalPageModule {
  static readonly entry = ProductModalPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CreateNewSupplierPage } from './create-new-supplier';

@NgModule({ declarations: [CreateNewSupplierPage], imports: [ScreenKitModule, TranslatePipe] })
export class CreateNewSupplierPageModule {
  static readonly entry = CreateNewSupplierPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { UpdateSupplierPage } from './update-supplier';

@NgModule({ declarations: [UpdateSupplierPage], imports: [ScreenKitModule, TranslatePipe] })
export class UpdateSupplierPageModule {
  static readonly entry = UpdateSupplierPage;
}

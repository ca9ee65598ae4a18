import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { UpdateCustomerPage } from './update-customer';

@NgModule({ declarations: [UpdateCustomerPage], imports: [ScreenKitModule, TranslatePipe] })
export class UpdateCustomerPageModule {
  static readonly entry = UpdateCustomerPage;
}

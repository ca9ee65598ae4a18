import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CreateNewCustomerPage } from './create-new-customer';

@NgModule({ declarations: [CreateNewCustomerPage], imports: [ScreenKitModule, TranslatePipe] })
export class CreateNewCustomerPageModule {
  static readonly entry = CreateNewCustomerPage;
}

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { UpdateTaxPage } from './update-tax';

@NgModule({ declarations: [UpdateTaxPage], imports: [ScreenKitModule, TranslatePipe] })
export class UpdateTaxPageModule {
  static readonly entry = UpdateTaxPage;
}

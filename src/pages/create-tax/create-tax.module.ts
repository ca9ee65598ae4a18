import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CreateTaxPage } from './create-tax';

@NgModule({ declarations: [CreateTaxPage], imports: [ScreenKitModule, TranslatePipe] })
export class CreateTaxPageModule {
  static readonly entry = CreateTaxPage;
}

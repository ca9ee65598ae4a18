import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { CreateQiPage } from './create-qi';

@NgModule({ declarations: [CreateQiPage], imports: [ScreenKitModule, TranslatePipe] })
export class CreateQiPageModule {
  static readonly entry = CreateQiPage;
}

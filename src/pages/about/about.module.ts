import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { AboutPage } from './about';

@NgModule({ declarations: [AboutPage], imports: [ScreenKitModule, TranslatePipe] })
export class AboutPageModule {
  static readonly entry = AboutPage;
}

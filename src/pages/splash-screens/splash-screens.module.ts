import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SplashScreensPage } from './splash-screens';

@NgModule({ declarations: [SplashScreensPage], imports: [ScreenKitModule, TranslatePipe] })
export class SplashScreensPageModule {
  static readonly entry = SplashScreensPage;
}

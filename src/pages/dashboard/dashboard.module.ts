import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { DashboardPage } from './dashboard';

@NgModule({ declarations: [DashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class DashboardPageModule {
  static readonly entry = DashboardPage;
}

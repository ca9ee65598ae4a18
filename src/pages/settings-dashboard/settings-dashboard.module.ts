/*
 * Declares the settings dashboard with the screen kit and the translate pipe for its template, and
 * exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SettingsDashboardPage } from './settings-dashboard';

@NgModule({ declarations: [SettingsDashboardPage], imports: [ScreenKitModule, TranslatePipe] })
export class SettingsDashboardPageModule {
  static readonly entry = SettingsDashboardPage;
}

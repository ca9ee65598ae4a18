/*
 * Declares the control page, which has no logic of its own, with the screen kit.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QiControlPage } from './qi-control';

@NgModule({ declarations: [QiControlPage], imports: [ScreenKitModule] })
export class QiControlPageModule {
  static readonly entry = QiControlPage;
}

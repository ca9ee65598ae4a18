/*
 * Gives the tax modal's template the screen kit and the tax grid, and exposes the page class as
 * entry.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxGridModule } from '../../components/tax/tax-grid.module';
import { QiTaxModalPage } from './qi-tax-modal';

@NgModule({ declarations: [QiTaxModalPage], imports: [ScreenKitModule, TaxGridModule] })
export class QiTaxModalPageModule {
  static readonly entry = QiTaxModalPage;
}

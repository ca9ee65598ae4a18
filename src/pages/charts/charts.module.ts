/*
 * Declares the plain charts page with the shared header module and exposes its class as `entry`.
 */
import { NgModule } from '@angular/core';
import { PlainHeaderModule } from '../../components/plain-header/plain-header.module';
import { ChartsPage } from './charts';

@NgModule({ declarations: [ChartsPage], imports: [PlainHeaderModule] })
export class ChartsPageModule {
  static readonly entry = ChartsPage;
}

/*
 * Declares the masters tab page with the tab stacks parts, and exposes its class through the
 * module.
 */
import { NgModule } from '@angular/core';
import { TabStacksModule } from '../../components/tab-stacks/tab-stacks.module';
import { MastersTabPage } from './masters-tab';

@NgModule({ declarations: [MastersTabPage], imports: [TabStacksModule] })
export class MastersTabPageModule {
  static readonly entry = MastersTabPage;
}

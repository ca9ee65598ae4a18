/*
 * Declares the charts tab page with the tab stacks module and exposes its class as `entry`.
 */
import { NgModule } from '@angular/core';
import { TabStacksModule } from '../../components/tab-stacks/tab-stacks.module';
import { ChartsTabPage } from './charts-tab';

@NgModule({ declarations: [ChartsTabPage], imports: [TabStacksModule] })
export class ChartsTabPageModule {
  static readonly entry = ChartsTabPage;
}

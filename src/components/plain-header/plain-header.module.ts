import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../screen-kit.module';
import { PlainHeaderComponent } from './plain-header';

/** For the empty screens: the kit and the plain header. */
@NgModule({ imports: [ScreenKitModule], declarations: [PlainHeaderComponent], exports: [ScreenKitModule, PlainHeaderComponent] })
export class PlainHeaderModule {}

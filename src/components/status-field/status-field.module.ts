import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../screen-kit.module';
import { StatusFieldComponent } from './status-field';

/** The status field that the party and tax masters share. */
@NgModule({ imports: [ScreenKitModule], declarations: [StatusFieldComponent], exports: [StatusFieldComponent] })
export class StatusFieldModule {}

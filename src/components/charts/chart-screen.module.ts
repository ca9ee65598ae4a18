import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { ChartHeaderComponent } from './chart-header';
import { ChartViewComponent } from './chart-view';

/** What the chart screens are built of: their header and the drawing area. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe],
  declarations: [ChartHeaderComponent, ChartViewComponent],
  exports: [ChartViewComponent],
})
export class ChartScreenModule {}

import { Directive } from '@angular/core';
import type { ChartAsk } from '../../providers/charts/charts-api';
import { ChartScreen } from './chart-screen';

/**
 * A comparison chart: one figure of each row of the invoice and bill
 * comparison, which is both the bar's value and its label.
 */
@Directive()
export abstract class ComparisonChart extends ChartScreen {
  readonly square = true;
  tranCount: unknown[] = [];

  /** The field of a row that the screen plots. */
  protected abstract readonly figure: 'tranCount' | 'amtPaid';

  protected chartUrl(ask: ChartAsk): string {
    return this.api.comparisonUrl(ask);
  }

  assignChartDetails(): void {
    for (const row of this.customersList) this.tranCount.push(row[this.figure]);
    this.showChart();
  }

  showChart(): void {
    this.drawBars(this.tranCount, this.tranCount);
  }
}

/*
 * Plugs the customer comparison into the shared chart screen: it names the request address, turns
 * the inherited customersList into two parallel arrays and hands them to drawBars as labels and
 * values.
 */
import { Component } from '@angular/core';
import { ChartScreen } from '../../components/charts/chart-screen';
import type { ChartAsk } from '../../providers/charts/charts-api';

/** The customers with the largest net amount of sales invoices in the three-month window, one bar each. */
@Component({
  selector: 'page-top-ten-customers',
  templateUrl: 'top-ten-customers.html',
  styleUrl: 'top-ten-customers.scss',
  standalone: false,
})
export class TopTenCustomersPage extends ChartScreen {
  readonly title = 'Top Ten Customers Comparision';
  readonly square = false;
  custNameArr: unknown[] = [];
  netAmtArr: unknown[] = [];

  protected chartUrl(ask: ChartAsk): string {
    return this.api.topTenCustomersUrl(ask);
  }

  assignChartDetails(): void {
    // One pass fills both arrays, so index i in each belongs to the same row.
    for (const row of this.customersList) {
      this.netAmtArr.push(row.netAmt);
      this.custNameArr.push(row.cusuName);
    }
    this.showChart();
  }

  showChart(): void {
    this.drawBars(this.custNameArr, this.netAmtArr);
  }
}

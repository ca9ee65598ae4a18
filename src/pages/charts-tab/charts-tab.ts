/*
 * Describes the chart tabs as data, each with a title, a root screen name and an icon, and
 * registers the icons they use. The page itself loads no chart data.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { barChartOutline, peopleOutline, walletOutline } from 'ionicons/icons';
import type { TabEntry } from '../../components/tab-stacks/tab-stacks';
import type { ScreenName } from '../../providers/navigation/navigation';

/** The three chart screens as tabs; each chart loads when its tab is first selected. */
@Component({
  selector: 'page-charts-tab',
  templateUrl: 'charts-tab.html',
  styleUrl: 'charts-tab.scss',
  standalone: false,
})
export class ChartsTabPage {
  readonly topTenCustomersRoot: ScreenName = 'TopTenCustomersPage';
  readonly salesPurchaseComparisionRoot: ScreenName = 'SalesPurchaseComparisionPage';
  readonly paymentReceiptCamparisionRoot: ScreenName = 'PaymentReceiptCamparisionPage';

  /**
   * Field initialisers run in order, so the root names must stay declared above this array or the
   * entries would get undefined roots. Each icon name needs its counterpart in addIcons:
   * 'people-outline' is registered from peopleOutline.
   */
  readonly tabs: TabEntry[] = [
    { title: 'Top ten customers', root: this.topTenCustomersRoot, icon: 'people-outline' },
    { title: 'Sales purchase comparision', root: this.salesPurchaseComparisionRoot, icon: 'bar-chart-outline' },
    { title: 'Payment receipt camparision', root: this.paymentReceiptCamparisionRoot, icon: 'wallet-outline' },
  ];

  constructor() {
    addIcons({ peopleOutline, barChartOutline, walletOutline });
  }
}

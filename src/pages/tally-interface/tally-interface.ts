/*
 * Offers three fixed tiles and opens the screen of the one tapped. A tile carries its target as a
 * route name, so a new entry needs only a row in pages and, for a new icon, its registration in
 * the constructor.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline, gitCompareOutline, trendingUpOutline } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Tile } from '../dashboard/dashboard';

/** The Tally interface menu: the account mapping and the two Tally report requests. */
@Component({
  selector: 'page-tally-interface',
  templateUrl: 'tally-interface.html',
  styleUrl: 'tally-interface.scss',
  standalone: false,
})
export class TallyInterfacePage {
  readonly pages: Tile[] = [
    { title: 'ACCOUNT_MAPPING', component: 'AccountListPage', icon: 'git-compare-outline', color: 'primary' },
    { title: 'SALES_REPORT', component: 'SalesReportPage', icon: 'trending-up-outline', color: 'success' },
    { title: 'PURCHASE_REPORT', component: 'PurchaseReportPage', icon: 'cart-outline', color: 'tertiary' },
  ];

  private readonly navigation = inject(NavigationService);

  constructor() {
    // Registers the icons that the tiles refer to by name: gitCompareOutline serves
    // 'git-compare-outline'. A tile whose icon is missing here would have none to show.
    addIcons({ gitCompareOutline, trendingUpOutline, cartOutline });
  }

  openPage(page: Tile): void {
    void this.navigation.push(page.component);
  }
}

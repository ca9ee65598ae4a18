/*
 * Holds the hub's tiles as data and registers their icons when the screen is created. A tapped
 * tile arrives at openPage, which pushes the screen named in it, so the tile list alone decides
 * where the hub leads.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barChartOutline, bookOutline, businessOutline, calculatorOutline, cubeOutline, peopleOutline, settingsOutline } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Tile } from '../dashboard/dashboard';

/** The settings hub: tiles into the masters, the Tally interface, the reports and the settings. */
@Component({
  selector: 'page-masters-icon',
  templateUrl: 'masters-icon.html',
  styleUrl: 'masters-icon.scss',
  standalone: false,
})
export class MastersIconPage {
  /**
   * Each icon needs its counterpart in the constructor's addIcons call, and each component is the
   * route name that openPage pushes.
   */
  readonly pages: Tile[] = [
    { title: 'CUSTOMER', component: 'CustomerDashboardPage', icon: 'people-outline', color: 'primary' },
    { title: 'SUPPLIER', component: 'SupplierDashboardPage', icon: 'business-outline', color: 'tertiary' },
    { title: 'PRODUCT', component: 'ProductDashboardPage', icon: 'cube-outline', color: 'warning' },
    { title: 'TAXES', component: 'TaxDashboardPage', icon: 'calculator-outline', color: 'danger' },
    { title: 'SETTINGS', component: 'SettingsDashboardPage', icon: 'settings-outline', color: 'medium' },
    { title: 'TALLY_INTERFACE', component: 'TallyInterfacePage', icon: 'book-outline', color: 'success' },
    // Not a translation key: the label reads "Reports" in every language.
    { title: 'Reports', component: 'ReportsDashboardPage', icon: 'bar-chart-outline', color: 'secondary' },
  ];

  private readonly navigation = inject(NavigationService);

  constructor() {
    // Ionicons also registers camel-case keys in their dashed form: peopleOutline answers to
    // 'people-outline', the name a tile uses. A new tile with another icon needs its import and an
    // entry here.
    addIcons({ peopleOutline, businessOutline, cubeOutline, calculatorOutline, settingsOutline, bookOutline, barChartOutline });
  }

  openPage(page: Tile): void {
    void this.navigation.push(page.component);
  }
}

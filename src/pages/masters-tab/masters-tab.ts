/*
 * Describes five tabs as data, each pairing a title and an icon with the screen at its root, and
 * registers those icons on creation.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { businessOutline, calculatorOutline, cubeOutline, peopleOutline, settingsOutline } from 'ionicons/icons';
import type { TabEntry } from '../../components/tab-stacks/tab-stacks';
import type { ScreenName } from '../../providers/navigation/navigation';

/** The masters' dashboards and the settings dashboard as tabs, the bar at the top. */
@Component({
  selector: 'page-masters-tab',
  templateUrl: 'masters-tab.html',
  styleUrl: 'masters-tab.scss',
  standalone: false,
})
export class MastersTabPage {
  readonly customerRoot: ScreenName = 'CustomerDashboardPage';
  readonly supplierRoot: ScreenName = 'SupplierDashboardPage';
  readonly productRoot: ScreenName = 'ProductDashboardPage';
  readonly taxRoot: ScreenName = 'TaxDashboardPage';
  readonly settingsRoot: ScreenName = 'SettingsDashboardPage';

  /**
   * Field initialisers run from top to bottom, so the root fields must stay above this list, which
   * copies their values.
   */
  readonly tabs: TabEntry[] = [
    { title: 'CUSTOMER', root: this.customerRoot, icon: 'people-outline' },
    { title: 'SUPPLIER', root: this.supplierRoot, icon: 'business-outline' },
    { title: 'PRODUCT', root: this.productRoot, icon: 'cube-outline' },
    { title: 'TAXES', root: this.taxRoot, icon: 'calculator-outline' },
    { title: 'SETTINGS', root: this.settingsRoot, icon: 'settings-outline' },
  ];

  constructor() {
    // The keys are the camel-case forms of the tabs' icon names, such as cubeOutline for
    // 'cube-outline'; a tab with another icon needs it added here.
    addIcons({ peopleOutline, businessOutline, cubeOutline, calculatorOutline, settingsOutline });
  }
}

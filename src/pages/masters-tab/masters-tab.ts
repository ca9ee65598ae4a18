import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { businessOutline, calculatorOutline, cubeOutline, peopleOutline, settingsOutline } from 'ionicons/icons';
import type { TabSpec } from '../../components/tab-stacks/tab-stacks';

/** The masters' dashboards and the settings dashboard as tabs, the bar at the top. */
@Component({
  selector: 'page-masters-tab',
  templateUrl: 'masters-tab.html',
  styleUrl: 'masters-tab.scss',
  standalone: false,
})
export class MastersTabPage {
  readonly customerRoot = 'CustomerDashboardPage';
  readonly supplierRoot = 'SupplierDashboardPage';
  readonly productRoot = 'ProductDashboardPage';
  readonly taxRoot = 'TaxDashboardPage';
  readonly settingsRoot = 'SettingsDashboardPage';

  readonly tabs: TabSpec[] = [
    { title: 'CUSTOMER', root: this.customerRoot, icon: 'people-outline' },
    { title: 'SUPPLIER', root: this.supplierRoot, icon: 'business-outline' },
    { title: 'PRODUCT', root: this.productRoot, icon: 'cube-outline' },
    { title: 'TAXES', root: this.taxRoot, icon: 'calculator-outline' },
    { title: 'SETTINGS', root: this.settingsRoot, icon: 'settings-outline' },
  ];

  constructor() {
    addIcons({ peopleOutline, businessOutline, cubeOutline, calculatorOutline, settingsOutline });
  }
}

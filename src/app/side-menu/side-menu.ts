import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { NavigationService, type ScreenName } from '../../providers/navigation/navigation';
import { SideMenuService } from '../../providers/navigation/side-menu';

export interface MenuEntry {
  title: string;
  component: ScreenName;
  icon: string;
}

/**
 * The root screen's side menu, disabled until a screen enables it (also when the screen
 * said so before the menu was there). Its entries and their icons load the first time it opens.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  // The menu places itself over the app: its host adds no box of its own.
  host: { style: 'display: contents' },
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class SideMenuComponent {
  readonly pages: MenuEntry[] = [
    { title: 'INVOICE_DASHBOARD', component: 'InvoiceDashboardPage', icon: 'car' },
    { title: 'BILLS_DASHBOARD', component: 'BillsDashboardPage', icon: 'cash' },
    { title: 'PAYMENT_DASHBOARD', component: 'PaymentsDashboardPage', icon: 'document-text' },
    { title: 'RECEIPTS_DASHBOARD', component: 'ReceiptsDashboardPage', icon: 'document-text' },
    { title: 'CUSTOMER_DASHBOARD', component: 'CustomerDashboardPage', icon: 'person-add' },
    { title: 'SUPPLIER_DASHBOARD', component: 'SupplierDashboardPage', icon: 'person' },
    { title: 'PRODUCT_DASHBOARD', component: 'ProductDashboardPage', icon: 'basket' },
    { title: 'SETTINGS', component: 'SettingsDashboardPage', icon: 'cog' },
    { title: 'TALLY_INTERFACE', component: 'TallyInterfacePage', icon: 'book' },
    { title: 'LOGOUT', component: 'LoginPage', icon: 'log-out' },
  ];
  /** Whether the menu's entries are there: they and their icons load the first time it opens. */
  menuEntriesShown = false;

  protected readonly menuState = inject(SideMenuService);
  private readonly navigation = inject(NavigationService);

  async showMenuEntries(): Promise<void> {
    if (this.menuEntriesShown) return;
    const { basket, book, car, cash, cog, documentText, logOut, person, personAdd } = await import('ionicons/icons');
    addIcons({ car, cash, documentText, personAdd, person, basket, cog, book, logOut });
    this.menuEntriesShown = true;
  }

  openPage(page: MenuEntry, menu: IonMenu): void {
    void menu.close();
    void this.navigation.push(page.component);
  }
}

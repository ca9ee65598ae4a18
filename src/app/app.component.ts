import { AfterViewInit, Component, NgZone, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { NavigationService, type ScreenName } from '../providers/navigation/navigation';
import { PhoneBridge } from '../providers/platform/bridge';
import { Alerts } from '../providers/overlays/alerts';

export interface MenuEntry {
  title: string;
  component: ScreenName;
  icon: string;
}

/** The root screen: the navigation stack, the (disabled) side menu, and the hardware back button. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav) nav!: IonNav;

  readonly rootPage: ScreenName = 'LoginPage';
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
  /** Whether the side menu's entries are there: they and their icons load the first time it opens. */
  menuEntriesShown = false;
  /** The exit alert while it is open. */
  alert?: HTMLIonAlertElement;
  private exitAlert?: Promise<HTMLIonAlertElement>;

  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);
  private readonly alertCtrl = inject(Alerts);
  private readonly menuCtrl = inject(MenuController);
  private readonly zone = inject(NgZone);

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav);
    const deepLink = this.navigation.nameOfSegment(location.hash.replace(/^#\/?/, ''));
    void this.navigation.setRoot(this.rootPage).then(() => {
      if (deepLink && deepLink !== this.rootPage) void this.navigation.push(deepLink);
    });
    void this.initializeApp();
    // Under automation a test opens a screen by name, with the data its opener would hand it.
    const record = window.morivanBridge;
    if (record && navigator.webdriver) {
      record.open = (name, data) => this.zone.run(() => void this.navigation.push(name as ScreenName, data));
    }
    // An address typed or linked while the app runs opens its screen too (the app's own
    // mirroring of the address replaces the entry and raises no such event).
    window.addEventListener('hashchange', () => {
      const name = this.navigation.nameOfSegment(location.hash.replace(/^#\/?/, ''));
      if (name) void this.navigation.push(name);
    });
  }

  async initializeApp(): Promise<void> {
    await this.bridge.setStatusBarDefault().catch(() => undefined);
    await this.bridge.hideSplash().catch(() => undefined);
    this.bridge.onBackButton(() => void this.onBackButton());
  }

  /** Back one screen; at the bottom of the stack, ask before the app exits. An open modal stays, and so does what lies beneath it. */
  async onBackButton(): Promise<void> {
    if (await this.navigation.modalOpen()) return;
    if (await this.navigation.canGoBack()) {
      await this.navigation.pop();
    } else if (this.exitAlert) {
      // A second press closes the question, also while it is still opening.
      const open = this.exitAlert;
      this.exitAlert = undefined;
      this.alert = undefined;
      await (await open).dismiss();
    } else {
      await this.showAlert();
    }
  }

  async showAlert(): Promise<void> {
    const opening = this.alertCtrl.create({
      header: 'Exit?',
      message: 'Do you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Exit', handler: () => this.bridge.exitApp() },
      ],
    });
    this.exitAlert = opening;
    const alert = await opening;
    void alert.onDidDismiss().then(() => {
      if (this.exitAlert === opening) {
        this.exitAlert = undefined;
        this.alert = undefined;
      }
    });
    if (this.exitAlert !== opening) {
      alert.remove(); // a second press came before it was up
      return;
    }
    this.alert = alert;
    await alert.present();
  }

  async showMenuEntries(): Promise<void> {
    if (this.menuEntriesShown) return;
    const { basket, book, car, cash, cog, documentText, logOut, person, personAdd } = await import('ionicons/icons');
    addIcons({ car, cash, documentText, personAdd, person, basket, cog, book, logOut });
    this.menuEntriesShown = true;
  }

  openPage(page: MenuEntry): void {
    void this.menuCtrl.close();
    void this.navigation.push(page.component);
  }

  /** Mirrors the top screen's segment in the address. */
  onNavChange(): void {
    void this.nav.getActive().then((view) => {
      const segment = view && this.navigation.segmentOf(view.component);
      if (segment) history.replaceState(history.state, '', '#/' + segment);
    });
  }
}

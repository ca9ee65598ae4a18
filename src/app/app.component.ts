import { AfterViewInit, Component, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingService } from '../providers/loading/loading';
import { NavigationService, type ScreenName } from '../providers/navigation/navigation';
import { PhoneBridge } from '../providers/platform/bridge';
import { Alerts } from '../providers/overlays/alerts';

/** The root screen: the navigation stack, the (disabled) side menu, and the hardware back button. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav) nav!: IonNav;
  /** Where the side menu goes. */
  @ViewChild('sideMenu', { read: ViewContainerRef }) sideMenuSlot!: ViewContainerRef;

  readonly rootPage: ScreenName = 'LoginPage';
  /** The exit alert while it is open. */
  alert?: HTMLIonAlertElement;
  private exitAlert?: Promise<HTMLIonAlertElement>;

  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);
  private readonly alertCtrl = inject(Alerts);
  private readonly loading = inject(LoadingService);
  private readonly zone = inject(NgZone);

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav);
    const deepLink = this.navigation.nameOfSegment(location.hash.replace(/^#\/?/, ''));
    void this.navigation.setRoot(this.rootPage).then(() => {
      if (deepLink && deepLink !== this.rootPage) void this.navigation.push(deepLink);
      void this.showSideMenu();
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

  /**
   * The side menu's code loads once the first screen is usable and the browser has a moment
   * to spare, not while that screen is coming up or answering its first taps.
   */
  private async showSideMenu(): Promise<void> {
    await this.loading.whenNoneShown();
    await new Promise<void>((idle) => ('requestIdleCallback' in window ? requestIdleCallback(() => idle(), { timeout: 2000 }) : setTimeout(idle, 300)));
    const { SideMenuComponent } = await import('./side-menu/side-menu');
    this.zone.run(() => {
      // Its state is bound at once: the menu never shows enabled when a screen has disabled it.
      this.sideMenuSlot.createComponent(SideMenuComponent).changeDetectorRef.detectChanges();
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

  /** Mirrors the top screen's segment in the address. */
  onNavChange(): void {
    void this.nav.getActive().then((view) => {
      const segment = view && this.navigation.segmentOf(view.component);
      if (segment) history.replaceState(history.state, '', '#/' + segment);
    });
  }
}

import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app asks of the phone: status bar, splash, back button, exit, system browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorBridge() : new BrowserBridge(inject(NgZone))),
})
export abstract class PhoneBridge {
  abstract readonly platform: PlatformName;
  abstract setStatusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** From now on a press of the hardware back button runs `action` instead of the platform's own handling. */
  abstract onBackButton(action: () => void): void;
  abstract exitApp(): void;
  /** Opens an outside page in the system browser; only https pages are opened. */
  abstract openInBrowser(url: string): void;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Outside pages open only over https; a server on this very machine (development) may use http. */
export function isOpenableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname));
  } catch {
    return false;
  }
}

class CapacitorBridge extends PhoneBridge {
  readonly platform = Capacitor.getPlatform() as PlatformName;

  async setStatusBarDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  onBackButton(action: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => action()));
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  openInBrowser(url: string): void {
    if (!isOpenableUrl(url)) return;
    void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url }));
  }
}

/** What a browser session records of the phone, for the person or the test driving it. */
export interface BrowserBridgeRecord {
  pressBack(): void;
  /**
   * Under automation only: pushes a screen by its name with navigation data,
   * as the screen that opens it would (for screens whose opener is not built).
   */
  open?: (name: string, data?: unknown) => void;
  opened: string[];
  exits: number;
}

declare global {
  interface Window {
    morivanBridge?: BrowserBridgeRecord;
  }
}

/**
 * In a plain browser there is no phone: the back button is pressed through
 * `window.morivanBridge.pressBack()`, and exits and opened pages are recorded.
 */
class BrowserBridge extends PhoneBridge {
  readonly platform: PlatformName = 'web';
  private backAction?: () => void;
  private readonly record: BrowserBridgeRecord;

  constructor(private readonly zone: NgZone) {
    super();
    this.record = { pressBack: () => this.zone.run(() => this.backAction?.()), opened: [], exits: 0 };
    window.morivanBridge = this.record;
  }

  async setStatusBarDefault(): Promise<void> {}
  async hideSplash(): Promise<void> {}

  onBackButton(action: () => void): void {
    this.backAction = action;
  }

  exitApp(): void {
    this.record.exits++;
  }

  openInBrowser(url: string): void {
    if (!isOpenableUrl(url)) return;
    this.record.opened.push(url);
    if (!navigator.webdriver) window.open(url, '_blank', 'noopener');
  }
}

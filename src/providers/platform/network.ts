import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

/** Whether the device has a network connection, as the phone or the browser reports it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PhoneNetwork(import('@capacitor/network').then((m) => m.Network)) : new BrowserNetwork()),
})
export abstract class NetworkState {
  abstract isOnline(): boolean;
}

/**
 * The phone's own report, kept as it changes: offline exactly when the phone
 * says it has no connection of any type. Until its first report, online.
 */
export class PhoneNetwork extends NetworkState {
  private connected = true;
  /** Set by a change, so that a first status that answers late does not undo it. */
  private changed = false;

  constructor(plugin: Promise<Pick<NetworkPlugin, 'getStatus' | 'addListener'>>) {
    super();
    void plugin
      .then(async (network) => {
        await network.addListener('networkStatusChange', (status) => {
          this.changed = true;
          this.take(status);
        });
        const status = await network.getStatus();
        if (!this.changed) this.take(status);
      })
      .catch(() => undefined); // no report: stays online
  }

  isOnline(): boolean {
    return this.connected;
  }

  private take(status: ConnectionStatus): void {
    this.connected = status.connected;
  }
}

/** In a browser, its own online flag. */
export class BrowserNetwork extends NetworkState {
  isOnline(): boolean {
    return navigator.onLine;
  }
}

import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NetworkState } from '../platform/network';

/** Whether the device can reach a network right now. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  /** True inside the phone's web view, false in a plain browser. */
  readonly onDevice = Capacitor.isNativePlatform();
  private readonly network = inject(NetworkState);

  /** On a phone, false exactly when it reports no connection of any type; in a browser, its online flag. */
  isOnline(): boolean {
    return this.network.isOnline();
  }

  isOffline(): boolean {
    return !this.isOnline();
  }
}

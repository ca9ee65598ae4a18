import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the device can reach a network right now. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  /** True inside the phone's web view, false in a plain browser. */
  readonly onDevice = Capacitor.isNativePlatform();

  isOnline(): boolean {
    // No network plugin is installed, so on a phone too the web view's flag stands for the device's connection.
    return navigator.onLine;
  }

  isOffline(): boolean {
    return !this.isOnline();
  }
}

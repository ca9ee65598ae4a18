import { DestroyRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alerts, the alert's own code loaded the first time one is wanted: the first screen
 * shows none, so it does not wait for that code.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<AlertController>;
  /** An app torn down while the code was loading shows no alert. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const never = () => new Promise<never>(() => undefined);
    this.controller ??= import('@ionic/angular/alert-controller').then((m) => (this.ended ? never() : this.injector.get(m.AlertController)));
    return this.controller.then((ctrl) => (this.ended ? never() : ctrl.create(options)));
  }
}

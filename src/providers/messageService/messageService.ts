import { Injectable, inject } from '@angular/core';
import { Alerts } from '../overlays/alerts';

/** The app's message box: a title, a message and one "OK". The caller presents it. */
@Injectable({ providedIn: 'root' })
export class MessageServiceProvider {
  private readonly alertCtrl = inject(Alerts);

  showAlert(title: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alertCtrl.create({
      header: title || undefined,
      message,
      cssClass: 'alertCSS',
      backdropDismiss: false,
      buttons: ['OK'],
    });
  }

  /** Shows the message box and resolves once it is up. */
  async say(title: string, message: string): Promise<void> {
    await (await this.showAlert(title, message)).present();
  }
}

import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Credentials } from '../../models/login/credentials';
import { QiLoginSuccessModel } from '../../models/login/qiLoginSuccess';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { SessionApi } from '../../providers/session/session-api';

/**
 * Opened when the server ends the session: log in again as the remembered user,
 * or log out. Its two buttons are its only ways out; it hands back true when
 * the session was renewed, so that the refused reads can be sent again.
 */
@Component({
  selector: 'page-session-login-modal',
  templateUrl: 'session-login-modal.html',
  styleUrl: 'session-login-modal.scss',
  standalone: false,
})
export class SessionLoginModalPage {
  emailId: string | null = '';
  txtPassword = '';
  response?: QiLoginSuccessModel;

  private readonly store = inject(GlobalVars);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alertCtrl = inject(AlertController);
  /** This modal itself: two can be open at once, one per request helper. */
  private readonly modalEl = inject(IonModalToken);

  constructor() {
    void this.store.getLoggedUserId().then((id) => (this.emailId = id));
  }

  @OneAtATime()
  async loginAgain(): Promise<void> {
    const credentials = new Credentials((this.emailId ?? '').toLowerCase(), this.auth.encryptPassword(this.txtPassword.trim()));
    let reply: QiLoginSuccessModel;
    try {
      reply = await this.session.relogin(credentials);
    } catch {
      return; // the shared error handling has had its say; the modal stays open
    }
    this.response = reply;
    // Only an accepted login with a key renews the session.
    if (reply?.status === 'Success' && typeof reply.bearerKey === 'string' && reply.bearerKey !== '') {
      this.store.setBearerKey(reply.bearerKey);
      void this.modalEl.dismiss(true);
    } else {
      void this.msg.say('Login Failed !', 'Login Id or password are not correct.');
      this.txtPassword = '';
    }
  }

  async logout(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Data will get cleared, if logged out',
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.modalEl.dismiss(false).then(() => this.navigation.setRoot('LoginPage'));
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}

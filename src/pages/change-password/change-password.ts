import { Component, inject } from '@angular/core';
import { ChangePasswordModel } from '../../models/password/changePassword';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { PasswordApi, type ChangeReply } from '../../providers/password/password-api';
import { OneAtATime } from '../../providers/request/one-at-a-time';

/**
 * The logged-in user changes the password. Whatever the server answers, its
 * message is shown and the user logs in again.
 */
@Component({
  selector: 'page-change-password',
  templateUrl: 'change-password.html',
  styleUrl: 'change-password.scss',
  standalone: false,
})
export class ChangePasswordPage {
  oldPassword = '';
  newPassword = '';
  confNewPassword = '';
  /** The session's login id. */
  loggedUserId: string | null = null;

  private readonly store = inject(GlobalVars);
  private readonly auth = inject(AuthService);
  private readonly passwords = inject(PasswordApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.store.getLoggedUserId().then((id) => (this.loggedUserId = id));
  }

  @OneAtATime()
  async change(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) return this.msg.say(refusal[0], refusal[1]);
    // The current password is hashed as the login hashes it; the new one goes as typed.
    const body = new ChangePasswordModel(this.loggedUserId, this.auth.encryptPassword(this.oldPassword.trim()), this.newPassword);
    let reply: ChangeReply | null;
    try {
      reply = await this.passwords.change(body);
    } catch {
      // The shared error handling has had its say.
      return;
    }
    void this.msg.say('Change Password', typeof reply?.Message === 'string' ? reply.Message : '');
    this.oldPassword = '';
    this.newPassword = '';
    this.confNewPassword = '';
    void this.navigation.setRoot('LoginPage');
  }

  /** Title and message of the first check that fails, in the form's order. */
  private refusal(): [string, string] | null {
    if (this.oldPassword === '') return ['Current Password', 'Enter Current Password'];
    if (this.newPassword === '') return ['New Password', 'Enter New Password'];
    if (this.confNewPassword === '') return ['Confirm Password', 'Confirm New Password'];
    if (this.newPassword !== this.confNewPassword) return ['Passwords MisMatch', 'New Passwords are not matching'];
    return null;
  }
}

/** Body of the password change. */
export class ChangePasswordModel {
  /** Login id of the session. */
  usrId: string | null | undefined;
  /** Hash of the current password. */
  oldPassword: string | null | undefined;
  /** The new password; the server hashes it. */
  password: string | null | undefined;

  constructor(usrId: string | null | undefined, oldPassword: string | null | undefined, password: string | null | undefined) {
    this.usrId = usrId;
    this.oldPassword = oldPassword;
    this.password = password;
  }
}

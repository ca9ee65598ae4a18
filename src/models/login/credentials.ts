/** Body of the login call, from the login screen and the re-login modal. */
export class Credentials {
  usrId: string | null;
  /** The password's hash, never the password. */
  password: string | null;

  constructor(usrId: string | null, password: string | null) {
    this.usrId = usrId;
    this.password = password;
  }
}

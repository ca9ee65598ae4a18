/**
 * The security questions a user picks at registration and names again to reset
 * the password. The server compares the text exactly, so the blank that ends the
 * second one belongs to it.
 */
export const SECURITY_QUESTIONS: readonly string[] = [
  'What is the name of your childhood friend?',
  'What was your childhood nickname? ',
  'What was your childhood phone number?',
  'What is your favourite Team?',
];

/** Body of the password reset: who, the security question and answer, and the new password. */
export class ResetPasswordModel {
  /** The registered e-mail address, lower-cased. */
  usrId: string | null | undefined;
  /** One of the security questions, as listed. */
  secretQuestion: string | null | undefined;
  secretAnswer: string | null | undefined;
  /** The new password, not hashed; the server hashes it. */
  password: string | null | undefined;

  constructor(
    usrId: string | null | undefined,
    secretQuestion: string | null | undefined,
    secretAnswer: string | null | undefined,
    password: string | null | undefined,
  ) {
    this.usrId = usrId;
    this.secretQuestion = secretQuestion;
    this.secretAnswer = secretAnswer;
    this.password = password;
  }
}

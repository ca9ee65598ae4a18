/**
 * A login e-mail, matched as a whole: one or more of letters, digits and . _ % + -
 * before the at sign; after it a name of three or more letters only, then one
 * or two parts of a full stop and two or more letters.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]{1,}@[a-zA-Z]{3,}([.]{1}[a-zA-Z]{2,}|[.]{1}[a-zA-Z]{2,}[.]{1}[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

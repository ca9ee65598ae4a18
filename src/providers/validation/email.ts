/** A domain label: letters, digits and hyphens, neither starting nor ending with a hyphen. */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

/**
 * A login e-mail, matched as a whole: one or more of letters, digits and . _ % + -
 * before the at sign; after it a name of three or more characters, then at most
 * one further label of two or more, then a full stop and two or more letters.
 * Labels take digits and hyphens (my-shop.in, shop123.in).
 */
export const EMAIL_PATTERN = new RegExp(`^[A-Za-z0-9._%+-]+@(?=[A-Za-z0-9-]{3})${LABEL}(?:\\.(?=[A-Za-z0-9-]{2})${LABEL})?\\.[A-Za-z]{2,}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The body of the Tally report mail. A field never given a value stays
 * undefined and is left out of the JSON; the form has no Cc or Bcc field.
 */
export class EmailFormModel {
  entityId: number | null;
  siteId: number;
  fromEmail: string;
  toEmail: string;
  ccEmail?: string;
  bccEmail?: string;
  subject?: string;
  emailBody?: string;

  constructor(entityId: number | null, fromEmail: string, toEmail: string, subject: string | undefined, emailBody: string | undefined) {
    this.entityId = entityId;
    this.siteId = 1;
    this.fromEmail = fromEmail;
    this.toEmail = toEmail;
    this.subject = subject;
    this.emailBody = emailBody;
  }
}

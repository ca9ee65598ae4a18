/*
 * Checks the two typed addresses, waits for the session, builds the report code from the site, the
 * handed period and the user, and sends it with the mail. Only an accepted reply clears the form
 * and leaves the screen; a failed request or a refusal keeps what was typed.
 */
import { Component, inject } from '@angular/core';
import { EmailFormModel } from '../../models/reports/emailForm';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { ReportsApi, tallyReportCode, type ReportSession } from '../../providers/reports/reports-api';
import type { TallyMailParams } from '../../providers/reports/tally-report';
import { OneAtATime } from '../../providers/request/one-at-a-time';

const TITLE = 'Mail';

/**
 * The mail of a Tally report: the server builds the report of the period and
 * kind handed here and mails it to the addresses typed. A field never typed
 * into is left out of the request; nothing is trimmed.
 */
@Component({
  selector: 'page-mail-tally',
  templateUrl: 'mail-tally.html',
  styleUrl: 'mail-tally.scss',
  standalone: false,
})
export class MailTallyPage {
  private readonly params: Partial<TallyMailParams> = injectNavData<Partial<TallyMailParams>>() ?? {};
  from?: string;
  to?: string;
  subject?: string;
  emailBody?: string;
  private session: ReportSession = { entityId: null, siteId: 1, userHiberSeq: null, loggedUserId: null };
  private readonly ready: Promise<void>;

  private readonly api = inject(ReportsApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  constructor() {
    // The promise is kept as well as the value, so that a send can wait for the session however
    // early the button is tapped.
    this.ready = this.api.session().then((s) => void (this.session = s));
  }

  @OneAtATime()
  async sendEmail(): Promise<void> {
    if (!this.from) return this.msg.say(TITLE, "Please Enter 'From' Address");
    if (!this.to) return this.msg.say(TITLE, "Please Enter 'To' Address");
    // Without this wait an early tap would build the code and the mail from the starting values,
    // site 1 and null ids.
    await this.ready;
    const p = this.params;
    const code = tallyReportCode(this.session.siteId, p.fromDate ?? '', p.toDate ?? '', p.tranId ?? '', this.session.userHiberSeq);
    const mail = new EmailFormModel(this.session.entityId, this.from, this.to, this.subject, this.emailBody);
    let reply: unknown;
    try {
      reply = await this.api.mailTallyReport(code, mail);
    } catch {
      return; // The form stays as typed.
    }
    await this.afterMailSent(reply);
  }

  private async afterMailSent(reply: unknown): Promise<void> {
    // Only the boolean true and the number 1 count as sent; the string "1" or an object is
    // reported as a failure.
    if (reply !== true && reply !== 1) return this.msg.say(TITLE, 'Email Sent Failed');
    await this.msg.say(TITLE, 'Email Sent Successfully');
    this.clearData();
    await this.navigation.pop();
  }

  clearData(): void {
    // Undefined, not an empty string, puts the fields back to their never-typed state.
    this.from = this.to = this.subject = this.emailBody = undefined;
  }
}

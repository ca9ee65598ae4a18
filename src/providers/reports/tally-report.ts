import { Directive, inject } from '@angular/core';
import { NavigationService } from '../navigation/navigation';
import { Clock } from '../platform/clock';
import { calendarDate } from '../quick-document/document-body';

/** The kind of document a Tally report is built from: "IN" sales, "BI" purchases. */
export type TallyKind = 'IN' | 'BI';

/** What the mail form is opened with. */
export interface TallyMailParams {
  fromDate: string;
  toDate: string;
  tranId: TallyKind;
}

/**
 * The two Tally report screens: a period, both days today at first, that the
 * Mail button hands to the mail form with the screen's kind. The period is
 * not checked and stays as picked while the form is open and after.
 */
@Directive()
export abstract class TallyReportRange {
  abstract readonly title: string;
  abstract readonly tranId: TallyKind;
  tempFromDate: string;
  tempToDate: string;

  private readonly navigation = inject(NavigationService);

  constructor() {
    this.tempFromDate = this.tempToDate = calendarDate(inject(Clock).now());
  }

  protected mail(): Promise<void> {
    const params: TallyMailParams = { fromDate: this.tempFromDate, toDate: this.tempToDate, tranId: this.tranId };
    return this.navigation.push('MailTallyPage', params);
  }
}

import { Directive, inject } from '@angular/core';
import { ReportsModel } from '../../models/reports/reports';
import { MessageServiceProvider } from '../messageService/messageService';
import { NavigationService, injectNavData, type ScreenName } from '../navigation/navigation';
import { Clock } from '../platform/clock';
import { calendarDate } from '../quick-document/document-body';
import { DATE_RANGES, namedRange } from './date-ranges';
import { REPORT_NAMES, ReportsApi, reportKind, type PartyRecord, type ReportName, type ReportSession } from './reports-api';

/** The first entry of the party pickers. */
export const ALL_PARTIES: PartyRecord = { cusuId: 'ALL', name: 'Select ALL' };

/** The status picker's entries: the label shown and the word sent. */
export const STATUSES = [
  { label: 'ALL', value: 'ALL' },
  { label: 'Open', value: 'open' },
  { label: 'Close', value: 'close' },
] as const;

/** The screen that Submit opens for each report. */
export const REPORT_SCREENS: Readonly<Record<ReportName, ScreenName>> = {
  'Invoice List Report': 'InvoiceReportPage',
  'Bills List Report': 'InvoiceReportPage',
  'Payment List Report': 'PaymentVoucherListPage',
  'Receipt List Report': 'PaymentVoucherListPage',
  'Item Wise Invoice Report': 'ItemWiseReportPage',
  'Item Wise Bills Report': 'ItemWiseReportPage',
  'Customer Wise Invoice Report': 'CustomerWiseReportPage',
  'Customer Wise Bills Report': 'CustomerWiseReportPage',
};

export const isReportName = (text: unknown): text is ReportName => (REPORT_NAMES as readonly unknown[]).includes(text);

/**
 * What the two report filters share: the report name they were opened with,
 * the named ranges and the two dates, the status and the party picker. A
 * filter says which parties it offers and what Submit opens.
 */
@Directive()
export abstract class ReportFilter {
  /** The report name handed by the opener; the empty text when none was. */
  readonly heading: string;
  readonly dateRangeList = DATE_RANGES;
  readonly statuses = STATUSES;
  dateRange: string = 'Today';
  fromDate: string;
  toDate: string;
  abstract status: string | null | undefined;
  /** The chosen party id; "ALL" for every party. */
  abstract custId: string | null;
  customerList: PartyRecord[] = [];
  session: ReportSession = { entityId: null, siteId: 1, userHiberSeq: null, loggedUserId: null };

  protected readonly api = inject(ReportsApi);
  protected readonly navigation = inject(NavigationService);
  protected readonly msg = inject(MessageServiceProvider);
  private readonly clock = inject(Clock);

  constructor() {
    const handed = injectNavData<unknown>();
    this.heading = typeof handed === 'string' ? handed : '';
    this.fromDate = this.toDate = calendarDate(this.clock.now());
  }

  /** The label of the party picker, or null when this report offers none. */
  abstract get partyLabel(): string | null;

  abstract submit(): void;

  /** A range was chosen: both dates follow it, worked out for today; "Custom" keeps them. */
  onDateSelect(): void {
    const period = namedRange(this.dateRange, this.clock.now());
    if (period) ({ fromDate: this.fromDate, toDate: this.toDate } = period);
  }

  /** A date changed by hand: the range becomes "Custom". */
  selectCustom(): void {
    this.dateRange = 'Custom';
  }

  /** Fills the picker from a party list request; a failure leaves it empty. */
  protected async fillParties(request: Promise<PartyRecord[]>): Promise<void> {
    try {
      const reply = await request;
      this.customerList = [ALL_PARTIES, ...(Array.isArray(reply) ? reply : [])];
    } catch {
      // The request helpers have shown what there is to show; Submit still reports on every party.
    }
  }

  /** The report parameters handed to the report opened, for the chosen period. */
  protected parameters(report: ReportName, custId: string | null, url: string): ReportsModel {
    const docType = report === 'Payment List Report' ? 'IN' : reportKind(report);
    return new ReportsModel(custId, null, this.fromDate, this.toDate, docType, this.status ?? 'ALL', report, url);
  }
}

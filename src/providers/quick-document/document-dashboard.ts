import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, createOutline, printOutline } from 'ionicons/icons';
import { DocumentBoardComponent } from '../../components/quick-document/document-board';
import { formatAmount } from '../formats/money';
import { GlobalVars } from '../globalVariables/globalVariables';
import { MessageServiceProvider } from '../messageService/messageService';
import { NavigationService } from '../navigation/navigation';
import { type Completable, PagedList } from '../paged-list/paged-list';
import { Clock } from '../platform/clock';
import { PhoneBridge } from '../platform/bridge';
import { OneAtATime } from '../request/one-at-a-time';
import {
  chartSeries,
  type DateWindow,
  type DocumentListRow,
  type MonthAmountRow,
  type PaidState,
  paidText,
  statusText,
  threeMonthWindow,
} from './document-list';
import { DocumentListsApi } from './document-lists-api';
import type { DocumentKind } from './kinds';
import { documentPrintUrl } from './print-url';

export const SEARCH_DELAY_MS = 2000;

/**
 * The dashboard of a document kind: the documents of the three-month window,
 * ten a page while the user scrolls down, filtered by paid state and searched
 * on the server 2000 ms after the last key press, under a bar chart of the
 * window's paid and unpaid amounts. List and chart load again on every entry.
 * A list reply asked before the list was reset (entry, filter, search, pull)
 * is dropped, so lists never mix. A kind's screen names its kind.
 */
@Directive()
export abstract class DocumentDashboard implements OnDestroy {
  /** The screen's kind; a screen names it with a getter (the unit-test build leaves an import read by a field initializer unset). */
  abstract readonly kind: DocumentKind;

  fromDate: string;
  toDate: string;
  status: PaidState = 'ALL';
  isAll = true;
  isPaid = false;
  isUnPaid = false;
  paidAmt: string[] = [];
  unpaidAmt: string[] = [];
  invDateArr: string[] = [];
  siteId: number | null = 1;
  apiKey: string | null = null;

  readonly list = new PagedList<DocumentListRow>({
    firstPage: 1,
    searchDelay: SEARCH_DELAY_MS,
    endAtShortPage: true,
    fetch: (page, search) => this.getList(page, search),
  });

  readonly formatAmount = formatAmount;
  readonly paidText = paidText;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(DocumentBoardComponent) board?: DocumentBoardComponent;

  private readonly ready: Promise<void>;
  private readonly store = inject(GlobalVars);
  private readonly api = inject(DocumentListsApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);

  constructor() {
    addIcons({ add, checkmarkCircle, createOutline, printOutline });
    ({ fromDate: this.fromDate, toDate: this.toDate } = threeMonthWindow(inject(Clock).now()));
    this.ready = this.initializeVariables();
  }

  get documents(): DocumentListRow[] {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get pagingEnabled(): boolean {
    return this.list.pagingEnabled;
  }

  get searching(): boolean {
    return this.list.searching;
  }

  get window(): DateWindow {
    return { fromDate: this.fromDate, toDate: this.toDate };
  }

  /** The translation key of a card's status text, or null for none. */
  statusText(row: DocumentListRow): string | null {
    return statusText(row, this.kind.statusKeys);
  }

  initializeVariables(): Promise<void> {
    this.list.armSearch();
    return this.api.session().then((s) => {
      ({ siteId: this.siteId, apiKey: this.apiKey } = s);
    });
  }

  /** Every entry: list from page 1 with the filter and search text as they stand, and the chart. */
  ionViewDidEnter(): void {
    void this.ready.then(() => {
      this.clearChart();
      void this.list.reset();
      void this.getChartDetails();
    });
  }

  /** One page of the list; resolves with the reply, rejects when the request failed. */
  getList(page: number, search: string): Promise<DocumentListRow[]> {
    return this.api.page(this.kind, this.window, this.status, this.siteId, page, search);
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (el) this.list.scrolled(el.scrollTop);
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  getAllList(): void {
    this.filter('ALL');
  }

  getPaidList(): void {
    this.filter('paid');
  }

  getUnpaidList(): void {
    this.filter('unpaid');
  }

  /** Pull-to-refresh: the chart again, and page 1 with the filter and search text kept. */
  getListOnRefresh(refresher: Completable): void {
    this.clearChart();
    void this.getChartDetails();
    void this.list.reset().then(() => refresher.complete());
  }

  /** The month amounts; the indicator stays only until the request is out. A failure leaves the chart as drawn. */
  async getChartDetails(): Promise<void> {
    try {
      const rows = await this.api.monthAmounts(this.kind, this.siteId, this.window);
      this.assignChartDetails(Array.isArray(rows) ? rows : []);
    } catch {
      // The request helpers have shown what there is to show.
    }
  }

  assignChartDetails(rows: MonthAmountRow[]): void {
    ({ paid: this.paidAmt, unpaid: this.unpaidAmt, months: this.invDateArr } = chartSeries(rows));
    this.showChart();
  }

  /** Draws the bar chart of the series, replacing the one drawn before. */
  showChart(): void {
    this.board?.draw(this.invDateArr, this.paidAmt, this.unpaidAmt);
  }

  /** The edit icon: the whole stored document goes to the update screen. */
  @OneAtATime()
  async updateDocument(docId: string): Promise<void> {
    let doc: unknown;
    try {
      doc = await this.api.document(this.kind, this.siteId, docId);
    } catch {
      return;
    }
    if (doc === null || typeof doc !== 'object') void this.msg.say(this.kind.viewTexts.readTitle, this.kind.viewTexts.readError);
    else void this.navigation.push(this.kind.updateScreen, doc);
  }

  /** A tap on a card: the view, given the bare document number. */
  openView(docId: string): void {
    void this.navigation.push(this.kind.viewScreen, docId);
  }

  getPdf(docId: string, cusuId: string): void {
    this.bridge.openInBrowser(documentPrintUrl(this.store.publicUrl, this.apiKey, cusuId, docId, this.siteId, this.kind.tranType));
  }

  openCreatePage(): void {
    void this.navigation.push(this.kind.createScreen);
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  private filter(status: PaidState): void {
    this.status = status;
    this.isAll = status === 'ALL';
    this.isPaid = status === 'paid';
    this.isUnPaid = status === 'unpaid';
    void this.list.reset();
  }

  private clearChart(): void {
    this.paidAmt = [];
    this.unpaidAmt = [];
    this.invDateArr = [];
  }
}

import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale } from 'chart.js';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, createOutline, printOutline } from 'ionicons/icons';
import { formatAmount } from '../../providers/formats/money';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { type Completable, PagedList } from '../../providers/paged-list/paged-list';
import { Clock } from '../../providers/platform/clock';
import { PhoneBridge } from '../../providers/platform/bridge';
import { documentPrintUrl, documentReadUrl } from '../../providers/quick-document/print-url';
import { type DocumentListRow, type MonthAmountRow, paidText, statusText, threeMonthWindow } from '../../providers/quick-document/document-list';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);

export type InvoiceStatus = 'ALL' | 'paid' | 'unpaid';

export const SEARCH_DELAY_MS = 2000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const GREEN = '#2F9409';
const RED = '#F9410B';

/**
 * The invoices of the three-month window, ten a page while the user scrolls
 * down, filtered by paid state and searched on the server 2000 ms after the last
 * key press, under a bar chart of the window's paid and unpaid amounts. List and
 * chart load again on every entry. A list reply asked before the list was reset
 * (entry, filter, search, pull) is dropped, so lists never mix.
 */
@Component({
  selector: 'page-invoice-dashboard',
  templateUrl: 'invoice-dashboard.html',
  styleUrl: 'invoice-dashboard.scss',
  standalone: false,
})
export class InvoiceDashboardPage implements OnDestroy {
  fromDate: string;
  toDate: string;
  status: InvoiceStatus = 'ALL';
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
    fetch: (page, search) => this.getInvoiceList(page, search),
  });

  readonly formatAmount = formatAmount;
  readonly statusText = statusText;
  readonly paidText = paidText;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('barChart') barCanvas?: ElementRef<HTMLCanvasElement>;
  private barChart?: Chart;
  private readonly ready: Promise<void>;

  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);
  private readonly zone = inject(NgZone);

  constructor() {
    addIcons({ add, checkmarkCircle, createOutline, printOutline });
    ({ fromDate: this.fromDate, toDate: this.toDate } = threeMonthWindow(inject(Clock).now()));
    this.ready = this.initializeVariables();
  }

  get invoicesList(): DocumentListRow[] {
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

  initializeVariables(): Promise<void> {
    this.searchInv();
    return Promise.all([this.store.getSiteId(), this.store.getApiKey()]).then(([siteId, apiKey]) => {
      this.siteId = siteId;
      this.apiKey = apiKey;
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
  async getInvoiceList(page: number, search: string): Promise<unknown> {
    const segments = [this.fromDate, this.toDate, 'IN', this.status, 'ALL', this.siteId ?? 1, page, 10].map((s) => encodeURIComponent(String(s)));
    const url = this.store.baseUrl + '/v1/quickInvoice/getQIBLReptList/' + segments.join('/') + '?search=' + encodeURIComponent(search);
    const loader = await this.loading.show('Loading....');
    return new Promise((resolve, reject) => {
      let rows: unknown = [];
      this.get.getService(url).subscribe({
        next: (reply: unknown) => (rows = reply),
        error: (e: unknown) => {
          void loader.dismiss();
          reject(e);
        },
        complete: () => {
          void loader.dismiss();
          resolve(rows);
        },
      });
    });
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (el) this.list.scrolled(el.scrollTop);
  }

  /** From now on a change of the search text searches again once typing pauses. */
  searchInv(): void {
    this.list.armSearch();
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  getAllInvoiceList(): void {
    this.filter('ALL');
  }

  getPaidInvoiceList(): void {
    this.filter('paid');
  }

  getUnpaidInvoiceList(): void {
    this.filter('unpaid');
  }

  /** Pull-to-refresh: the chart again, and page 1 with the filter and search text kept. */
  getInvListOnRefresh(refresher: Completable): void {
    this.clearChart();
    void this.getChartDetails();
    void this.list.reset().then(() => refresher.complete());
  }

  /** The month amounts; the indicator stays only until the request is out. */
  async getChartDetails(): Promise<void> {
    const segments = [this.siteId ?? 1, this.fromDate, this.toDate, 1].map((s) => encodeURIComponent(String(s)));
    const url = this.store.baseUrl + '/v1/quickInvoice/getAmtINBL/' + segments.join('/') + '?docType=IN&cusuId=ALL';
    const loader = await this.loading.show('Loading....');
    this.get.getService(url).subscribe({
      next: (rows: unknown) => this.assignChartDetails(Array.isArray(rows) ? (rows as MonthAmountRow[]) : []),
      error: () => undefined,
    });
    void loader.dismiss();
  }

  assignChartDetails(rows: MonthAmountRow[]): void {
    this.paidAmt = rows.map((r) => Number.parseFloat(String(r[2])).toFixed(2));
    this.unpaidAmt = rows.map((r) => Number.parseFloat(String(r[1])).toFixed(2));
    this.invDateArr = rows.map((r) => MONTHS[dayjs(r[3] as string | number).month()] ?? '');
    this.showChart();
  }

  /** Draws the bar chart of the series, replacing the one drawn before. */
  showChart(): void {
    const canvas = this.barCanvas?.nativeElement;
    if (!canvas) return;
    this.barChart?.destroy();
    const bars = (label: string, data: string[], fill: string, border: string) => ({
      label,
      data: data.map(Number),
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
    });
    // Outside Angular: the animation frames need no change detection.
    this.barChart = this.zone.runOutsideAngular(
      () =>
        new Chart(canvas, {
          type: 'bar',
          data: {
            labels: [...this.invDateArr],
            datasets: [bars('Paid', this.paidAmt, GREEN, RED), bars('Unpaid', this.unpaidAmt, RED, GREEN)],
          },
          options: { responsive: true, maintainAspectRatio: false, scales: { y: { beginAtZero: true } } },
        }),
    );
  }

  /** The edit icon: the whole stored invoice goes to the update editor. */
  async updateInvoice(docId: string): Promise<void> {
    const loader = await this.loading.show('Loading....');
    let doc: unknown = null;
    this.get.getService(documentReadUrl(this.store.baseUrl, this.siteId, docId)).subscribe({
      next: (reply: unknown) => (doc = reply),
      error: () => void loader.dismiss(),
      complete: () => {
        void loader.dismiss();
        if (doc === null || typeof doc !== 'object') void this.say('Invoice Details', 'Error in getting Invoice Details');
        else void this.navigation.push('UpdateInvoicePage', doc);
      },
    });
  }

  openInvoiceView(docId: string): void {
    void this.navigation.push('QuickInvoiceViewPage', docId);
  }

  getPdf(docId: string, cusuId: string): void {
    this.bridge.openInBrowser(documentPrintUrl(this.store.publicUrl, this.apiKey, cusuId, docId, this.siteId, 'IN'));
  }

  openCreatePage(): void {
    void this.navigation.push('CreateQiPage');
  }

  ngOnDestroy(): void {
    this.list.dispose();
    this.barChart?.destroy();
  }

  private filter(status: InvoiceStatus): void {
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

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

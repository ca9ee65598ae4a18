import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { addIcons } from 'ionicons';
import { cardOutline, documentTextOutline, receiptOutline, settingsOutline, walletOutline } from 'ionicons/icons';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { formatAmount, formatMoney } from '../../providers/formats/money';
import { LanguageService } from '../../providers/languageService/languageService';
import { NavigationService, type ScreenName } from '../../providers/navigation/navigation';
import { AnalyticsService, EVENT_NAME_VIEWED_CONTENT } from '../../providers/platform/analytics';
import { SummaryApi } from '../../providers/summary/summary-api';
import { toSummary } from '../../models/dashboard/summary';

// Only the doughnut parts: no legend, tooltip or other plugin is registered.
Chart.register(DoughnutController, ArcElement);

export interface Tile {
  /** Translation key of the label. */
  title: string;
  /** Name of the screen the tile opens. */
  component: ScreenName;
  icon: string;
  color: string;
}

const UNPAID_COLOUR = '#F2280D';
const PAID_COLOUR = 'darkGreen';

/**
 * The home screen, root of every session: tiles into the areas, and a summary
 * of invoices and bills loaded again on every entry. After a login it shows the
 * learning videos once, before the doughnuts.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  standalone: false,
})
export class DashboardPage implements OnDestroy {
  isInv = false;
  isNotInv = false;
  isBills = false;
  isNotBills = false;

  totalInv?: number;
  toatalBills?: number;
  netAmtInv?: number;
  unpaidAmtInv?: number;
  partialAmtInv?: number;
  paidAmtInv?: number;
  netAmtBI?: number;
  unpaidAmtBI?: number;
  paidAmtBI?: number;
  partialAmtBI?: number;

  docCurr: string | null = null;
  languageSelected = 'en';
  isFromLogin: string | null = '';
  siteId = 1;

  readonly pages: Tile[] = [
    { title: 'INVOICE', component: 'InvoiceDashboardPage', icon: 'document-text-outline', color: 'primary' },
    { title: 'BILLS', component: 'BillsDashboardPage', icon: 'receipt-outline', color: 'tertiary' },
    { title: 'PAYMENTS', component: 'PaymentsDashboardPage', icon: 'card-outline', color: 'danger' },
    { title: 'RECEIPTS', component: 'ReceiptsDashboardPage', icon: 'wallet-outline', color: 'success' },
    { title: 'SETTINGS', component: 'MastersIconPage', icon: 'settings-outline', color: 'medium' },
  ];

  /** The last summary reply, as it came. */
  chartDetails: unknown = null;

  @ViewChild('invoiceChart') invoiceCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('billChart') billCanvas?: ElementRef<HTMLCanvasElement>;
  private invoiceDoughnut?: Chart;
  private billDoughnut?: Chart;
  private destroyed = false;

  private readonly store = inject(GlobalVars);
  private readonly summaries = inject(SummaryApi);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  constructor() {
    addIcons({ documentTextOutline, receiptOutline, cardOutline, walletOutline, settingsOutline });
    this.analytics.logFacebookEvent(EVENT_NAME_VIEWED_CONTENT);
    this.analytics.logFirebaseEvent('Logged in', { page: 'LoginPage' });
  }

  ionViewDidEnter(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.invoiceDoughnut?.destroy();
    this.billDoughnut?.destroy();
  }

  /** Every entry: read the session, drop the login marker, load the summary, apply the stored language. */
  async loadData(): Promise<void> {
    let values: [number | null, string | null, string | null, string | null];
    try {
      values = await Promise.all([this.store.getSiteId(), this.store.getEntityCurrId(), this.store.getLanguageId(), this.store.getIsFromLogin()]);
    } catch (e) {
      console.log('Error happened before finishing the promises: ', e);
      return;
    }
    const [siteId, currency, language, marker] = values;
    this.siteId = siteId ?? 1;
    this.docCurr = currency;
    this.languageSelected = language || 'en';
    this.isFromLogin = marker;
    // Removed before the call: only the first entry after a login sees it, even if the call fails.
    this.store.removeIsFromLogin();
    void this.getChartDetails();
    this.language.setLanguage(this.languageSelected);
  }

  /** A failed call keeps the panels as they were, with no videos and no doughnuts. */
  async getChartDetails(): Promise<void> {
    try {
      this.chartDetails = await this.summaries.summary(this.siteId);
    } catch {
      return;
    }
    this.assignChartDetails();
  }

  /** Takes the kept reply into the screen; no reply (null) changes nothing. */
  assignChartDetails(): void {
    const s = toSummary(this.chartDetails);
    if (s) {
      this.totalInv = s.totalInv;
      this.toatalBills = s.totalBI;
      this.netAmtInv = s.netAmtInv;
      this.unpaidAmtInv = s.unpaidAmtInv;
      this.partialAmtInv = s.partialAmtInv;
      this.paidAmtInv = s.paidAmtInv;
      this.netAmtBI = s.netAmtBI;
      this.unpaidAmtBI = s.unpaidAmtBI;
      this.paidAmtBI = s.paidAmtBI;
      this.partialAmtBI = s.partialAmtBI;
      this.isInv = s.netAmtInv !== 0;
      this.isNotInv = !this.isInv;
      this.isBills = s.netAmtBI !== 0;
      this.isNotBills = !this.isBills;
    }
    void this.showVideos();
  }

  async showVideos(): Promise<void> {
    if (this.isFromLogin === 'fromLogin') await this.navigation.modal('VideosModalPage', '', 'mymodal');
    this.showChart();
  }

  /** Draws the doughnuts that are due, each replacing the one drawn before in its area. */
  showChart(): void {
    if (this.destroyed) return;
    // The panels of this reply must be on screen before their canvases are drawn on.
    this.changes.detectChanges();
    this.invoiceDoughnut?.destroy();
    this.invoiceDoughnut = undefined;
    if (this.isInv && (this.totalInv ?? 0) > 0 && this.invoiceCanvas) {
      this.invoiceDoughnut = this.doughnut(this.invoiceCanvas.nativeElement, this.unpaidAmtInv, this.paidInv);
    }
    this.billDoughnut?.destroy();
    this.billDoughnut = undefined;
    if (this.isBills && (this.toatalBills ?? 0) > 0 && this.billCanvas) {
      this.billDoughnut = this.doughnut(this.billCanvas.nativeElement, this.unpaidAmtBI, this.paidBills);
    }
  }

  get paidInv(): number {
    return (this.paidAmtInv ?? 0) + (this.partialAmtInv ?? 0);
  }

  get paidBills(): number {
    return (this.paidAmtBI ?? 0) + (this.partialAmtBI ?? 0);
  }

  money(value: number | undefined): string {
    return formatMoney(value, this.docCurr);
  }

  /** The bill Total: the code, then the plain number with two integer digits at least. */
  billTotal(): string {
    const amount = formatAmount(this.netAmtBI, 2);
    return this.docCurr ? `${this.docCurr} ${amount}` : amount;
  }

  openPage(page: Tile): void {
    void this.navigation.push(page.component);
  }

  openInvoice(): void {
    void this.navigation.push('CreateQiPage');
  }

  openBills(): void {
    void this.navigation.push('CreateQbPage');
  }

  newProduct(): void {
    void this.navigation.push('CreateNewProductPage');
  }

  newCustomer(): void {
    void this.navigation.push('CreateNewCustomerPage');
  }

  newSupplier(): void {
    void this.navigation.push('CreateNewSupplierPage');
  }

  private doughnut(canvas: HTMLCanvasElement, unpaid: number | undefined, paid: number): Chart {
    // Outside Angular: the animation frames need no change detection.
    return this.zone.runOutsideAngular(
      () =>
        new Chart(canvas, {
          type: 'doughnut',
          data: {
            datasets: [{ label: 'Total', data: [unpaid ?? 0, paid], backgroundColor: [UNPAID_COLOUR, PAID_COLOUR] }],
          },
          options: {
            responsive: true,
            maintainAspectRatio: true,
            aspectRatio: 1,
            events: [],
            plugins: { legend: { display: false }, tooltip: { enabled: false } },
          },
        }),
    );
  }
}

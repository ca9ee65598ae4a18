import { Directive, OnDestroy, inject } from '@angular/core';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { Clock } from '../../providers/platform/clock';
import { calendarDate } from '../../providers/quick-document/invoice-body';

/** Wait after the last change of the search text before the loaded rows are filtered. */
export const FILTER_DELAY_MS = 700;

/** One entry of the party list: the party id, the name, and fields that are not read. */
export type PartyEntry = [string | null | undefined, string | null | undefined, ...unknown[]];

/**
 * The period list pages: a party picker over the party list, a From and a To
 * date, a Search that loads a server report of the period whole, and a search
 * bar that filters the loaded rows by document id. A screen says which parties
 * it offers, whether Search needs a party, and which report it reads.
 */
@Directive()
export abstract class PeriodListPage<Row extends { docId?: unknown }> implements OnDestroy {
  entityId: number | null = null;
  siteId: number | null = 1;
  loggedUserId: string | null = null;
  customerList: PartyEntry[] = [];
  custDropDown: PartyEntry[] = [];
  showCustList = false;
  custName = '';
  /** The picked party; empty or "All" is none. */
  custId: string | null = '';
  tempFromDate: string;
  tempToDate: string;
  fromDate = '';
  toDate = '';
  invoiceList: Row[] = [];
  items: Row[] = [];
  searchTerm = '';
  searching = false;
  searchDisabled = true;

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  /** The kind of the parties offered: "C" customers, "S" suppliers. */
  protected abstract readonly partyKind: 'C' | 'S';
  /** Whether Search is refused while no party is picked. */
  protected abstract readonly partyRequired: boolean;
  /** The report's path under the REST root, for the period (and party) of this Search. */
  protected abstract reportPath(): string;

  protected readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly clock = inject(Clock);
  private baseUrl = '';
  private filterAttached = false;
  private filterTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.tempFromDate = this.tempToDate = calendarDate(this.clock.now());
    // Its first step waits for the session, so the screen's own fields are set by the time they are read.
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    this.baseUrl = this.store.baseUrl;
    const [entityId, siteId, loggedUserId] = await Promise.all([this.store.getEntityId(), this.store.getSiteId(), this.store.getLoggedUserId()]);
    this.entityId = entityId;
    this.siteId = siteId;
    this.loggedUserId = loggedUserId;
    this.tempFromDate = this.tempToDate = calendarDate(this.clock.now());
    this.invoiceList = [];
    this.disableSearchBar();
    await this.getCustomersList();
  }

  /** The party list; the indicator goes as soon as the request is out. */
  async getCustomersList(): Promise<void> {
    const path = [this.entityId, this.siteId, this.partyKind].map((v) => this.segment(v)).join('/');
    const url = this.baseUrl + '/v1/Cust/All/' + path + '?userId=' + encodeURIComponent(this.loggedUserId ?? '');
    const loader = await this.loading.show('Loading....');
    this.get.getService(url).subscribe({
      next: (reply: unknown) => {
        const data = (reply as { data?: unknown } | null)?.data;
        this.customerList = Array.isArray(data) ? (data as PartyEntry[]) : [];
      },
      error: () => undefined,
    });
    void loader.dismiss();
  }

  getCustsOnInput(): void {
    const text = this.custName ?? '';
    if (text.trim() === '') {
      this.showCustList = false;
      return;
    }
    const needle = text.toLowerCase();
    this.custDropDown = this.withIds().filter(([id, name]) => String(id).toLowerCase().includes(needle) || String(name ?? '').toLowerCase().includes(needle));
    this.showCustList = true;
  }

  getCustsOnClick(): void {
    if ((this.custName ?? '').trim() === '') {
      this.custDropDown = this.withIds();
      this.showCustList = true;
    } else {
      this.showCustList = false;
    }
  }

  setCustomer(id: string): void {
    const entry = this.custDropDown.find((e) => e[0] === id);
    if (entry) {
      this.custId = String(entry[0]);
      this.custName = String(entry[1] ?? '');
    }
    this.custDropDown = [];
    this.showCustList = false;
  }

  /** Search: the report of the chosen period. */
  getAllInvoices(): void {
    if (this.partyRequired && !this.partyPicked()) {
      void this.say('Data Required', 'Please Select the Customer First.');
      return;
    }
    this.fromDate = calendarDate(this.tempFromDate);
    this.toDate = calendarDate(this.tempToDate);
    void this.getQuickInvoices(this.baseUrl + this.reportPath());
  }

  /** The report call: the loaded rows go at once, the shown ones stay until the reply is handled. */
  async getQuickInvoices(url: string): Promise<void> {
    this.invoiceList = [];
    const loader = await this.loading.show('Loading....');
    let reply: unknown = null;
    this.get.getService(url).subscribe({
      next: (r: unknown) => (reply = r),
      error: () => void loader.dismiss(),
      complete: () => {
        this.loadInvoices(reply);
        void loader.dismiss();
      },
    });
  }

  loadInvoices(reply: unknown): void {
    if (reply === null) {
      void this.say('Invoice By Date', 'Error in getting Invoices');
    } else {
      this.invoiceList = Array.isArray(reply) ? (reply as Row[]) : [];
      this.filterAttached = true;
      this.setFilteredItems();
    }
    // A further Search needs the party picked again.
    this.custId = 'All';
  }

  /** A change of the search text by the user; once rows have come, the filter runs when typing pauses. */
  onSearchInput(): void {
    this.searching = true;
    if (!this.filterAttached) return;
    clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => this.setFilteredItems(), FILTER_DELAY_MS);
  }

  setFilteredItems(): void {
    this.searching = false;
    this.items = this.filterItems(this.searchTerm);
    this.disableSearchBar();
  }

  /** The loaded rows whose document id holds the text, in any case. */
  filterItems(searchTerm: string): Row[] {
    const text = (searchTerm ?? '').toLowerCase();
    return this.invoiceList.filter((row) => String(row.docId ?? '').toLowerCase().includes(text));
  }

  /** The bar is locked only while no rows are loaded, so a text that matches none can still be changed. */
  disableSearchBar(): void {
    this.searchDisabled = this.invoiceList.length === 0;
  }

  ngOnDestroy(): void {
    clearTimeout(this.filterTimer);
  }

  protected partyPicked(): boolean {
    return !!this.custId && this.custId !== 'All';
  }

  protected segment(value: unknown): string {
    return encodeURIComponent(String(value ?? ''));
  }

  private withIds(): PartyEntry[] {
    return this.customerList.filter((e) => Array.isArray(e) && e[0] !== null && e[0] !== undefined && e[0] !== '');
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

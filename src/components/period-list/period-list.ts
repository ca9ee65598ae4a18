import { Directive, OnDestroy, inject } from '@angular/core';
import { DelayedFilter, rowsHolding } from '../../providers/delayed-filter/delayed-filter';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { PartyTypeahead } from '../../providers/party-typeahead/party-typeahead';
import { Clock } from '../../providers/platform/clock';
import type { DateWindow } from '../../providers/quick-document/document-list';
import { DocumentListsApi, type PartyEntry } from '../../providers/quick-document/document-lists-api';
import { calendarDate } from '../../providers/quick-document/document-body';
import type { DocumentKind } from '../../providers/quick-document/kinds';

/**
 * The period list pages: a party picker over the party list, a From and a To
 * date, a Search that loads a server report of the period whole, and a search
 * bar that filters the loaded rows by document id. A screen names its kind
 * and says which parties it offers, whether Search needs a party, and which
 * report it reads.
 */
@Directive()
export abstract class PeriodListPage<Row extends { docId?: unknown }> implements OnDestroy {
  entityId: number | null = null;
  siteId: number | null = 1;
  loggedUserId: string | null = null;
  customerList: PartyEntry[] = [];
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
  searchDisabled = true;

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  /** The 700 ms filter of the loaded rows; it waits for the first reply. */
  readonly filter = new DelayedFilter(() => this.setFilteredItems());

  /** The screen's kind; a screen names it with a getter (the unit-test build leaves an import read by a field initializer unset). */
  abstract readonly kind: DocumentKind;
  /** The kind of the parties offered: "C" customers, "S" suppliers. */
  protected abstract readonly partyKind: 'C' | 'S';
  /** Whether Search is refused while no party is picked. */
  protected abstract readonly partyRequired: boolean;
  /** The report of the period (and party) of this Search. */
  protected abstract report(period: DateWindow): Promise<Row[] | null>;

  protected readonly store = inject(GlobalVars);
  protected readonly api = inject(DocumentListsApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly clock = inject(Clock);
  private readonly picker = new PartyTypeahead<PartyEntry>(
    (e) => e[0],
    (e) => e[1],
  );

  constructor() {
    this.tempFromDate = this.tempToDate = calendarDate(this.clock.now());
    // Its first step waits for the session, so the screen's own fields are set by the time they are read.
    void this.initializeVariables();
  }

  /** The party entries offered under the picker field. */
  get custDropDown(): PartyEntry[] {
    return this.picker.shown;
  }

  get showCustList(): boolean {
    return this.picker.open;
  }

  get searching(): boolean {
    return this.filter.searching;
  }

  async initializeVariables(): Promise<void> {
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
    try {
      const data = (await this.api.parties(this.entityId, this.siteId, this.partyKind, this.loggedUserId))?.data;
      this.customerList = Array.isArray(data) ? data : [];
    } catch {
      // The request helpers have shown what there is to show; the picker offers nothing.
    }
  }

  getCustsOnInput(): void {
    this.picker.input(this.withIds(), this.custName);
  }

  getCustsOnClick(): void {
    this.picker.tap(this.withIds(), this.custName);
  }

  setCustomer(id: string): void {
    const entry = this.custDropDown.find((e) => e[0] === id);
    if (entry) {
      this.custId = String(entry[0]);
      this.custName = String(entry[1] ?? '');
    }
    this.picker.close();
  }

  /** Search: the report of the chosen period. */
  getAllInvoices(): void {
    if (this.partyRequired && !this.partyPicked()) {
      void this.msg.say('Data Required', 'Please Select the Customer First.');
      return;
    }
    this.fromDate = calendarDate(this.tempFromDate);
    this.toDate = calendarDate(this.tempToDate);
    void this.getQuickInvoices();
  }

  /** The report call: the loaded rows go at once, the shown ones stay until the reply is handled. */
  async getQuickInvoices(): Promise<void> {
    this.invoiceList = [];
    let reply: unknown;
    try {
      reply = await this.report({ fromDate: this.fromDate, toDate: this.toDate });
    } catch {
      return;
    }
    this.loadInvoices(reply);
  }

  loadInvoices(reply: unknown): void {
    if (reply === null) {
      void this.msg.say('Invoice By Date', 'Error in getting Invoices');
    } else {
      this.invoiceList = Array.isArray(reply) ? (reply as Row[]) : [];
      this.filter.attach();
      this.filter.now();
    }
    // A further Search needs the party picked again.
    this.custId = 'All';
  }

  /** A change of the search text by the user; once rows have come, the filter runs when typing pauses. */
  onSearchInput(): void {
    this.filter.input();
  }

  setFilteredItems(): void {
    this.items = this.filterItems(this.searchTerm);
    this.disableSearchBar();
  }

  /** The loaded rows whose document id holds the text, in any case. */
  filterItems(searchTerm: string): Row[] {
    return rowsHolding(this.invoiceList, searchTerm, (row) => [row.docId]);
  }

  /** The bar is locked only while no rows are loaded, so a text that matches none can still be changed. */
  disableSearchBar(): void {
    this.searchDisabled = this.invoiceList.length === 0;
  }

  ngOnDestroy(): void {
    this.filter.cancel();
  }

  protected partyPicked(): boolean {
    return !!this.custId && this.custId !== 'All';
  }

  private withIds(): PartyEntry[] {
    return this.customerList.filter((e) => Array.isArray(e) && e[0] !== null && e[0] !== undefined && e[0] !== '');
  }
}

import { Directive, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import type { SavePaymentModel } from '../../models/payment/savePayment';
import { DelayedFilter, rowsHolding } from '../delayed-filter/delayed-filter';
import { formatAmount } from '../formats/money';
import { GlobalVars } from '../globalVariables/globalVariables';
import { MessageServiceProvider } from '../messageService/messageService';
import { NavigationService } from '../navigation/navigation';
import type { Completable } from '../paged-list/paged-list';
import { Clock } from '../platform/clock';
import { calendarDate } from '../quick-document/document-body';
import type { OpenDocumentRow, VoucherKind } from '../quick-document/kinds';
import { OneAtATime } from '../request/one-at-a-time';
import { aboveOpenAmount, typedAmount, voucherLine, voucherNumber, voucherSaved } from './voucher-lines';
import { VouchersApi } from './vouchers-api';

/**
 * A voucher entry screen: the open documents of its kind, of every party, as
 * cards that each take an amount, filtered on the phone 700 ms after the last
 * key press, and saved as one voucher of a line per card with an amount. A
 * refused or failed save leaves the cards and their amounts as they were; a
 * saved one clears the form and loads the list again. A kind's screen names
 * its kind.
 */
@Directive()
export abstract class VoucherEntry implements OnDestroy {
  /** The screen's kind; a screen names it with a getter (the unit-test build leaves an import read by a field initializer unset). */
  abstract readonly kind: VoucherKind;

  invoicesList: OpenDocumentRow[] = [];
  items: OpenDocumentRow[] = [];
  searchTerm = '';
  today = '';
  /** The lines of the save under way. */
  lines: SavePaymentModel[] = [];
  entityId: number | null = null;
  siteId: number | null = null;
  userHiberSeq: number | string | null = null;

  readonly filter = new DelayedFilter(() => (this.items = this.filterItems()));

  private readonly store = inject(GlobalVars);
  private readonly api = inject(VouchersApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(Clock);

  constructor() {
    addIcons({ cog });
    void this.initializeVariables();
  }

  get searching(): boolean {
    return this.filter.searching;
  }

  /** The cards: the shown rows that the kind offers. */
  get cards(): OpenDocumentRow[] {
    return this.items.filter((row) => this.kind.offered(row));
  }

  /** A card's open amount: two decimals, at least two integer digits, thousands grouped. */
  openAmount(row: OpenDocumentRow): string {
    return formatAmount(row.netAmt - row.amtPaid, 2);
  }

  async initializeVariables(): Promise<void> {
    const [entityId, siteId, userHiberSeq] = await Promise.all([this.store.getEntityId(), this.store.getSiteId(), this.store.getUserHiberSeq()]);
    this.entityId = entityId;
    this.siteId = siteId;
    this.userHiberSeq = userHiberSeq;
    this.today = calendarDate(this.clock.now());
    await this.getList();
  }

  /** The open documents; a pull that started the load ends when it is handled. */
  async getList(refresher?: Completable): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.api.openDocuments(this.kind);
    } catch {
      refresher?.complete();
      return;
    }
    refresher?.complete();
    if (Array.isArray(reply) && reply.length > 0) {
      const rows = reply as OpenDocumentRow[];
      for (const row of rows) {
        if (typeof row.docDate === 'string' || typeof row.docDate === 'number') row.docDate = calendarDate(row.docDate);
      }
      this.invoicesList = rows;
      this.items = this.filterItems();
      this.filter.attach();
    } else {
      void this.msg.say('Invoice List', 'Error in getting Invoice List');
    }
  }

  onSearchInput(): void {
    this.filter.input();
  }

  /** The loaded rows whose party name or document id holds the search text, in any case. */
  filterItems(): OpenDocumentRow[] {
    return rowsHolding(this.invoicesList, this.searchTerm, (row) => [row.cusuName, row.docId]);
  }

  /** Saves the amounts typed on the cards shown as one voucher. */
  @OneAtATime()
  async save(): Promise<void> {
    const texts = this.kind.saveTexts;
    this.lines = [];
    const session = { entityId: Number(this.entityId), siteId: Number(this.siteId), userId: Number(this.userHiberSeq), tranDate: this.today };
    for (const row of this.cards) {
      const amount = typedAmount(row[this.kind.rowAmount]);
      if (amount === null) continue;
      if (Number.isNaN(amount)) {
        this.lines = [];
        void this.msg.say(texts.title, texts.notANumber);
        return;
      }
      this.lines.push(voucherLine(this.kind, row, amount, session));
    }
    if (this.lines.length === 0) {
      void this.msg.say(texts.title, texts.noAmount);
      return;
    }
    if (this.lines.some((line) => aboveOpenAmount(this.kind, line))) {
      this.lines = [];
      void this.msg.say(texts.title, texts.overAmount);
      return;
    }
    let reply: unknown;
    try {
      reply = await this.api.save(this.lines);
    } catch {
      return;
    }
    if (voucherSaved(reply)) {
      void this.msg.say(texts.title, texts.saved + voucherNumber(reply));
      this.clearData();
      void this.getList();
    } else {
      void this.msg.say(texts.title, texts.notSaved);
    }
  }

  /** After a save: no lines, no rows until the reload comes, no search. The voucher date stays. */
  clearData(): void {
    this.lines = [];
    this.invoicesList = [];
    this.items = [];
    this.searchTerm = '';
    this.filter.cancel();
    this.filter.searching = false;
  }

  changeQISettings(): void {
    void this.navigation.push(this.kind.numberSeries);
  }

  ngOnDestroy(): void {
    this.filter.cancel();
  }
}

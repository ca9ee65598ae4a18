/*
 * Loads the lines of the voucher named in the navigation data and narrows them by a search text.
 * Construction starts the loading: session values first, then the lines, then the filter is
 * attached. paymentList keeps the full set while items holds what the current search leaves, and
 * both refer to the same line objects.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { DelayedFilter, rowsHolding } from '../../providers/delayed-filter/delayed-filter';
import { formatAmount } from '../../providers/formats/money';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { injectNavData } from '../../providers/navigation/navigation';
import { calendarDate } from '../../providers/quick-document/document-body';
import { type StoredVoucherLine, VouchersApi } from '../../providers/vouchers/vouchers-api';

export const DETAILS_SEARCH_DELAY_MS = 2000;

interface VoucherDetailsParams {
  vouId?: unknown;
  heading?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
}

/** The lines of one voucher: each document it settled, the amount and what stayed open. */
@Component({
  selector: 'page-voucher-details',
  templateUrl: 'voucher-details.html',
  styleUrl: 'voucher-details.scss',
  standalone: false,
})
export class VoucherDetailsPage implements OnDestroy {
  /**
   * Must stay above the fields below, which read it as they initialize in order; the empty object
   * lets the page open without navigation data.
   */
  private readonly params = injectNavData<VoucherDetailsParams>() ?? {};
  readonly voucherId = this.params.vouId;
  /**
   * A heading that is not text becomes an empty one.
   */
  readonly heading = typeof this.params.heading === 'string' ? this.params.heading : '';
  readonly fromDate = this.params.fromDate;
  readonly toDate = this.params.toDate;

  paymentList: StoredVoucherLine[] = [];
  items: StoredVoucherLine[] = [];
  searchTerm = '';

  readonly filter = new DelayedFilter(() => this.setFilteredItems(), DETAILS_SEARCH_DELAY_MS);

  private readonly store = inject(GlobalVars);
  private readonly api = inject(VouchersApi);

  constructor() {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    await Promise.all([this.store.getEntityId(), this.store.getSiteId(), this.store.getLoggedUserId()]);
    // Failures of this request are caught inside getPaymentList, so the filter is attached after a
    // failed load too.
    await this.getPaymentList();
    this.filter.attach();
  }

  async getPaymentList(): Promise<void> {
    try {
      this.afterResponse(await this.api.voucherLines(this.voucherId));
    } catch {
      // The request helpers have shown what there is to show; no cards.
    }
  }

  afterResponse(reply: unknown): void {
    // A reply that is not an array leaves both lists as they are.
    if (!Array.isArray(reply)) return;
    for (const line of reply as StoredVoucherLine[]) {
      // Converts the date in place, before the line enters the two lists; a null or missing date
      // stays as received.
      if (typeof line.tranDate === 'string' || typeof line.tranDate === 'number') line.tranDate = calendarDate(line.tranDate);
      this.paymentList.push(line);
      this.items.push(line);
    }
  }

  /** A change of the search text; the lines are filtered 2000 ms after the last one. */
  searchInv(): void {
    this.filter.input();
  }

  setFilteredItems(): void {
    // Starts from the full paymentList each time, so a shorter search text brings back lines that
    // a longer one had removed.
    this.items = this.filterItems(this.searchTerm);
  }

  filterItems(text: string): StoredVoucherLine[] {
    return rowsHolding(this.paymentList, text, (line) => [line.cusuName, line.docId]);
  }

  amount(value: unknown): string {
    // Number(null) is 0, so a null amount is formatted as zero.
    return formatAmount(Number(value));
  }

  ngOnDestroy(): void {
    this.filter.cancel();
  }
}

/*
 * Shows the vouchers of the period and document kind worked out once from the navigation data. The
 * paged list holds the rows and page number; the screen's events are handed to it, and it calls
 * back into `getPaymentList` for each page. Loading starts from the constructor and the list is
 * disposed with the page.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { type Completable, PagedList } from '../../providers/paged-list/paged-list';
import { recordRange, voucherListSetting, type VoucherListParams } from '../../providers/vouchers/voucher-list';
import { type VoucherListRow, VouchersApi } from '../../providers/vouchers/vouchers-api';

export const VOUCHER_SEARCH_DELAY_MS = 2000;

/**
 * The payment or receipt vouchers of a period, ten at a time while the user
 * scrolls down, searched on the server 2000 ms after the last key press. A
 * page asked before a search reset the list is dropped when it arrives.
 */
@Component({
  selector: 'page-payment-voucher-list',
  templateUrl: 'payment-voucher-list.html',
  styleUrl: 'payment-voucher-list.scss',
  standalone: false,
})
export class PaymentVoucherListPage implements OnDestroy {
  readonly setting = voucherListSetting(injectNavData<VoucherListParams>());
  readonly list = new PagedList<VoucherListRow>({
    firstPage: 1,
    searchDelay: VOUCHER_SEARCH_DELAY_MS,
    endAtShortPage: true,
    // Runs only when a page is asked for, so it may stand above the `api` field that the call
    // needs.
    fetch: (page, search) => this.getPaymentList(page, search),
  });

  @ViewChild(IonContent) content?: IonContent;

  private readonly store = inject(GlobalVars);
  private readonly api = inject(VouchersApi);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.initializeVariables();
  }

  get paymentList(): VoucherListRow[] {
    return this.list.rows;
  }

  get start(): number {
    return recordRange(this.list.page).start;
  }

  get end(): number {
    return recordRange(this.list.page).end;
  }

  async initializeVariables(): Promise<void> {
    // The values are dropped: the wait only puts the first request after these reads, and one
    // rejection leaves the list unloaded.
    await Promise.all([this.store.getEntityId(), this.store.getSiteId(), this.store.getLoggedUserId()]);
    // Without a period it stops before the search is armed or a page is asked for.
    if (!this.setting.window) return;
    this.list.armSearch();
    await this.list.reset();
  }

  /** One page; resolves with the reply, rejects when the request failed. */
  async getPaymentList(page: number, search: string): Promise<VoucherListRow[] | null> {
    const window = this.setting.window;
    // An empty page stands in for a request that would have no dates.
    if (!window) return [];
    return this.api.vouchers(this.setting.documents, window, recordRange(page), search);
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    // Tests the element, not the offset, so a `scrollTop` of 0 is still passed on.
    if (el) this.list.scrolled(el.scrollTop);
  }

  openVoucherDetails(voucherId: unknown): void {
    const window = this.setting.window;
    void this.navigation.push('VoucherDetailsPage', {
      vouId: voucherId,
      fromDate: window?.fromDate,
      toDate: window?.toDate,
      heading: this.setting.detailsHeading,
    });
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}

import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { formatAmount } from '../formats/money';
import { type Completable, PagedList } from '../paged-list/paged-list';
import { ReportsApi } from './reports-api';

export const SEARCH_DELAY_MS = 2000;

/** A document row of the list report and of the item-wise drill-down, as the server sends it. */
export interface ReportDocumentRow {
  docId?: unknown;
  docDate?: unknown;
  cusuId?: unknown;
  netAmt?: unknown;
  amtPaid?: unknown;
  [key: string]: unknown;
}

/** A document's total with two decimals. */
export function totalAmount(row: ReportDocumentRow): string {
  return formatAmount(Number(row.netAmt ?? 0));
}

/** The amount still open on a document: its total less what was paid, with two decimals. */
export function pendingAmount(row: ReportDocumentRow): string {
  return formatAmount(Number(row.netAmt ?? 0) - Number(row.amtPaid ?? 0));
}

/**
 * The report screens that list documents ten at a time while the user scrolls
 * down, searched on the server 2000 ms after the last change of the search
 * text. A page asked before a search emptied the list is dropped when it comes.
 * A screen makes its list with `documentList` and says how a page is asked.
 */
@Directive()
export abstract class DocumentReport implements OnDestroy {
  abstract readonly list: PagedList<ReportDocumentRow>;
  abstract readonly heading: string;

  readonly totalAmount = totalAmount;
  readonly pendingAmount = pendingAmount;

  @ViewChild(IonContent) content?: IonContent;

  protected readonly api = inject(ReportsApi);

  /** One page of documents; rejects when the request failed. */
  protected abstract fetch(page: number, search: string): Promise<ReportDocumentRow[]>;

  protected documentList(firstPage: number): PagedList<ReportDocumentRow> {
    return new PagedList<ReportDocumentRow>({
      firstPage,
      searchDelay: SEARCH_DELAY_MS,
      endAtShortPage: true,
      fetch: (page, search) => this.fetch(page, search),
    });
  }

  /** Loads the first page, then listens to the search bar. */
  protected start(): void {
    this.list.armSearch();
    void this.list.reset();
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (el) this.list.scrolled(el.scrollTop);
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}

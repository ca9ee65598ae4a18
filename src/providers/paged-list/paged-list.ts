/** A control that shows a wait until it is told to stop (pull-to-refresh, endless scroll). */
export interface Completable {
  complete(): unknown;
}

export interface PagedListOptions {
  /** Number of the first page: 0 or 1, as the list's endpoint counts. */
  firstPage: number;
  /** Wait after the last change of the search text before the list is searched, in ms. */
  searchDelay: number;
  /** Pause between reaching the end of the list and asking the next page, in ms. */
  nextPageDelay?: number;
  /** Rows per page. */
  pageSize?: number;
  /** A page shorter than `pageSize` ends the list; otherwise only an empty page does. */
  endAtShortPage?: boolean;
  /** The end of the list asks the next page whichever way the last scroll went. */
  anyDirection?: boolean;
  /** Runs when a page of the current list comes back empty (a dropped reply runs nothing). */
  onEmptyPage?: () => void;
  /** Loads one page (with its own loading indicator); rejects when the request failed. */
  fetch(page: number, search: string): Promise<unknown>;
}

export type ScrollDirection = '' | 'up' | 'down';

/**
 * The state of a server list read page by page while the user scrolls down and
 * searched on the server after a pause in typing. A reset (entry, search,
 * pull-to-refresh) starts a new generation: a page asked before it is dropped
 * when it arrives, so two result sets never mix.
 */
export class PagedList<T> {
  /** The search bar's text, sent with every page. */
  searchTerm = '';
  /** A typed search is waiting to run. */
  searching = false;
  /** The page asked last. */
  page: number;
  /** Whether the endless-scroll control is shown and may ask further pages. */
  pagingEnabled = true;
  rows: T[] = [];
  lastScrollTop = 0;
  direction: ScrollDirection = '';

  private generation = 0;
  private searchArmed = false;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private readonly pageTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly options: Required<PagedListOptions>;

  constructor(options: PagedListOptions) {
    this.options = { nextPageDelay: 1000, pageSize: 10, endAtShortPage: false, anyDirection: false, onEmptyPage: () => undefined, ...options };
    this.page = options.firstPage;
  }

  /** Empties the list and loads the first page with the text in the bar. */
  reset(): Promise<void> {
    this.clear();
    this.searching = false;
    return this.load();
  }

  /** Pull-to-refresh: empties the bar too, and ends the pull when the page is handled. */
  refresh(refresher?: Completable): Promise<void> {
    this.clear();
    this.searchTerm = '';
    return this.load(refresher);
  }

  /** From now on a change of the text starts the delayed search. */
  armSearch(): void {
    this.searchArmed = true;
  }

  /** A change of the search text made by the user. */
  searchInput(): void {
    this.searching = true;
    if (!this.searchArmed) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.reset();
    }, this.options.searchDelay);
  }

  /** The end of a scroll movement, at this top offset. */
  scrolled(scrollTop: number): void {
    if (scrollTop > this.lastScrollTop) this.direction = 'down';
    else if (scrollTop < this.lastScrollTop) this.direction = 'up';
    this.lastScrollTop = scrollTop;
  }

  /**
   * The endless-scroll control reached the end. After a scroll down (or any
   * scroll, when told so) the next page is counted at once and asked after the
   * pause; the control is released when the request starts, not when its reply comes.
   */
  next(control: Completable): void {
    if ((this.direction !== 'down' && !this.options.anyDirection) || !this.pagingEnabled) {
      control.complete();
      return;
    }
    this.page += 1;
    const generation = this.generation;
    const timer = setTimeout(() => {
      this.pageTimers.delete(timer);
      if (generation === this.generation) void this.load();
      control.complete();
    }, this.options.nextPageDelay);
    this.pageTimers.add(timer);
  }

  /** Stops the timers; for a screen that is going away. */
  dispose(): void {
    clearTimeout(this.searchTimer);
    for (const t of this.pageTimers) clearTimeout(t);
    this.pageTimers.clear();
    this.generation++;
  }

  private clear(): void {
    this.generation++;
    this.rows = [];
    this.page = this.options.firstPage;
    this.pagingEnabled = true;
  }

  private async load(refresher?: Completable): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await this.options.fetch(this.page, this.searchTerm);
      if (generation === this.generation) this.take(reply);
    } catch {
      // The request helpers have shown what there is to show; the list stays as it was.
    }
    refresher?.complete();
  }

  private take(reply: unknown): void {
    const rows = Array.isArray(reply) ? (reply as T[]) : [];
    if (rows.length === 0) {
      this.pagingEnabled = false;
      this.options.onEmptyPage();
      return;
    }
    this.rows.push(...rows);
    if (this.options.endAtShortPage && rows.length < this.options.pageSize) this.pagingEnabled = false;
  }
}

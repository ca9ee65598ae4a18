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
 *
 * As a standard endless list does, it goes on while the end of the list stays
 * in view after a scroll down: when a next page has landed, and when a
 * movement down ends at the end (a fling reaches the end before its movement
 * has ended, while the direction is not known yet).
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
  /** The endless-scroll control last seen; on screen, it tells whether the end is in view. */
  private control?: Completable;
  /** Next pages counted and not yet landed or failed. */
  private nextUnderWay = 0;
  /** A next page is counted and waits for its pause to end. */
  private pausing = false;
  private searchArmed = false;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private readonly pageTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly options: Required<PagedListOptions>;

  constructor(options: PagedListOptions) {
    this.options = { nextPageDelay: 1000, pageSize: 10, endAtShortPage: false, anyDirection: false, onEmptyPage: () => undefined, ...options };
    this.page = options.firstPage;
  }

  /** Empties the list and loads the first page with the text in the bar. */
  async reset(): Promise<void> {
    this.clear();
    this.searching = false;
    await this.load();
  }

  /** Pull-to-refresh: empties the bar too, and ends the pull when the page is handled. */
  async refresh(refresher?: Completable): Promise<void> {
    this.clear();
    this.searchTerm = '';
    await this.load(refresher);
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
    if (this.mayGoOn()) this.next(this.control!);
  }

  /**
   * The endless-scroll control reached the end. After a scroll down (or any
   * scroll, when told so) the next page is counted at once and asked after the
   * pause; the control is released when the request starts, not when its reply comes.
   */
  next(control: Completable): void {
    this.control = control;
    // During the pause the end was reached already: the page counted then is the one to ask.
    if (!this.directionAllows() || !this.pagingEnabled || this.pausing) {
      control.complete();
      return;
    }
    this.page += 1;
    this.nextUnderWay++;
    this.pausing = true;
    this.afterPause((current) => {
      if (current) {
        this.pausing = false;
        void this.loadNext();
      } else {
        this.nextUnderWay--;
      }
      control.complete();
    });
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
    this.pausing = false;
    this.rows = [];
    this.page = this.options.firstPage;
    this.pagingEnabled = true;
  }

  private afterPause(step: (current: boolean) => void): void {
    const generation = this.generation;
    const timer = setTimeout(() => {
      this.pageTimers.delete(timer);
      step(generation === this.generation);
    }, this.options.nextPageDelay);
    this.pageTimers.add(timer);
  }

  /** A next page; once it has landed, the one after it follows if the end is still in view then. */
  private async loadNext(): Promise<void> {
    const landed = await this.load();
    this.nextUnderWay--;
    if (!landed) return;
    this.afterPause((current) => {
      if (!current || !this.mayGoOn()) return;
      this.page += 1;
      this.nextUnderWay++;
      void this.loadNext();
    });
  }

  private mayGoOn(): boolean {
    return this.pagingEnabled && this.directionAllows() && this.nextUnderWay === 0 && endInView(this.control);
  }

  private directionAllows(): boolean {
    return this.direction === 'down' || this.options.anyDirection;
  }

  /** Whether the reply's rows were taken into the list. */
  private async load(refresher?: Completable): Promise<boolean> {
    const generation = this.generation;
    let landed = false;
    try {
      const reply = await this.options.fetch(this.page, this.searchTerm);
      if (generation === this.generation) landed = this.take(reply);
    } catch {
      // The request helpers have shown what there is to show; the list stays as it was.
    }
    refresher?.complete();
    return landed;
  }

  private take(reply: unknown): boolean {
    const rows = Array.isArray(reply) ? (reply as T[]) : [];
    if (rows.length === 0) {
      this.pagingEnabled = false;
      this.options.onEmptyPage();
      return false;
    }
    this.rows.push(...rows);
    if (this.options.endAtShortPage && rows.length < this.options.pageSize) this.pagingEnabled = false;
    return true;
  }
}

/** Whether the endless-scroll control, an element on screen, lies within the visible part of its content. */
function endInView(control: Completable | undefined): boolean {
  if (typeof Element === 'undefined' || !(control instanceof Element) || !control.isConnected) return false;
  const view = control.closest('ion-content')?.getBoundingClientRect();
  return !!view && view.height > 0 && control.getBoundingClientRect().top < view.bottom;
}

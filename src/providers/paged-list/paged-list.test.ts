/*
 * Exercises PagedList with page requests that stay open until the test answers them, and with fake
 * timers for its pauses: 1000 ms before a next page and 3000 ms after a change of the search text.
 * A typical test resets the list, answers the first request, reports a scroll offset, hands next()
 * a control and moves the clock on. Replies take effect in later promise callbacks, so the tests
 * flush after answering and before they read the list.
 */
import { PagedList, type PagedListOptions } from './paged-list';

interface Asked {
  page: number;
  search: string;
  answer(rows: unknown): void;
  fail(): void;
}

/** A list whose page requests wait until the test answers them. */
function listWith(options: Partial<PagedListOptions> = {}) {
  const asked: Asked[] = [];
  const list = new PagedList<number>({
    firstPage: 0,
    searchDelay: 3000,
    // The executor runs at once, so a request stands in `asked` as soon as fetch is called; that
    // is why the tests can use asked[0] straight after reset().
    fetch: (page, search) => new Promise((resolve, reject) => asked.push({ page, search, answer: resolve, fail: () => reject(new Error('down')) })),
    ...options,
  });
  return { list, asked };
}

/**
 * rows(10, 3) gives 10, 11, 12, so the values themselves show which page a row came from and in
 * what order it was added.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const control = () => ({ complete: vi.fn() });
/**
 * Moves the clock by nothing, yet lets the waiting promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagedList', () => {
  it('appends pages in order and ends only at an empty page', async () => {
    const { list, asked } = listWith();
    void list.reset();
    asked[0].answer(rows(0, 10));
    await flush();
    // One movement down is enough for all three rounds; its direction stays in force until another
    // movement is reported.
    list.scrolled(120);
    for (const [i, count] of [
      [1, 10],
      [2, 3],
      [3, 0],
    ]) {
      const c = control();
      list.next(c);
      // The page number goes up as soon as next() is called, before the pause and the request.
      expect(list.page).toBe(i);
      await vi.advanceTimersByTimeAsync(999);
      // Page 0 is already in `asked`, so a length of i means that the request for page i has not
      // gone out yet.
      expect(asked).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.complete).toHaveBeenCalled(); // released when the request starts
      expect(asked[i].page).toBe(i);
      asked[i].answer(rows(i * 10, count));
      await flush();
    }
    // 10 + 10 + 3 rows. The three rows of page 2 did not end the list, as page 3 was still asked;
    // its empty reply did.
    expect(list.rows).toEqual(rows(0, 23));
    expect(list.pagingEnabled).toBe(false);
  });

  it('ends at a short page when told so, counting pages from 1', async () => {
    const { list, asked } = listWith({ firstPage: 1, endAtShortPage: true });
    void list.reset();
    expect(asked[0].page).toBe(1);
    // Nine rows end the list here, while without endAtShortPage a page of three rows does not.
    asked[0].answer(rows(0, 9));
    await flush();
    expect(list.pagingEnabled).toBe(false);
  });

  it.each([
    ['before any scroll movement', [] as number[]],
    ['after a movement up', [300, 100]],
    ['after an equal offset following a movement up', [300, 100, 100]],
  ])('asks no page at the end of the list %s', async (_what, offsets) => {
    const { list, asked } = listWith();
    void list.reset();
    asked[0].answer(rows(0, 10));
    await flush();
    // Only an offset greater than the one before counts as down: 300 then 100 ends upwards, and a
    // second 100 does not turn it round.
    for (const o of offsets) list.scrolled(o);
    const c = control();
    list.next(c);
    // The control must be released even when no page is asked, or Ionic's endless scroll would
    // stay in its loading state.
    expect(c.complete).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(1);
    expect(list.page).toBe(0);
  });

  it('asks the next page after any scroll, or none, when told the direction does not matter', async () => {
    const { list, asked } = listWith({ anyDirection: true });
    void list.reset();
    asked[0].answer(rows(0, 10));
    await flush();
    list.next(control());
    await vi.advanceTimersByTimeAsync(1000);
    list.scrolled(300);
    list.scrolled(100);
    // Page 1 is still unanswered at this point; an open request does not hold back the next one.
    list.next(control());
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);
  });

  it('tells of an empty page of the current list only', async () => {
    const onEmptyPage = vi.fn();
    const { list, asked } = listWith({ onEmptyPage });
    void list.reset();
    // The second reset makes the first request stale, so its empty reply must not reach
    // onEmptyPage.
    void list.reset();
    asked[0].answer([]);
    await flush();
    expect(onEmptyPage).not.toHaveBeenCalled();
    asked[1].answer(rows(0, 3));
    await flush();
    expect(onEmptyPage).not.toHaveBeenCalled();
    list.scrolled(10);
    list.next(control());
    await vi.advanceTimersByTimeAsync(1000);
    asked[2].answer([]);
    await flush();
    expect(onEmptyPage).toHaveBeenCalledOnce();
    expect(list.pagingEnabled).toBe(false);
  });

  it('searches 3000 ms after the last change, only once armed, with the whole text', async () => {
    const { list, asked } = listWith();
    list.searchTerm = 'r';
    list.searchInput(); // before the session values are in: spinner only
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(0);
    expect(list.searching).toBe(true);

    list.armSearch();
    list.searchInput();
    await vi.advanceTimersByTimeAsync(2000);
    list.searchTerm = 'ra & co';
    // The change at 2000 ms starts the delay anew, so the search goes out 5000 ms after the first
    // change, and only once.
    list.searchInput();
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => [a.page, a.search])).toEqual([[0, 'ra & co']]);
    // The spinner goes off when the request starts: nothing has answered it yet.
    expect(list.searching).toBe(false);
  });

  it('a failed page keeps the list and is not asked again: the next scroll asks the page after it', async () => {
    const { list, asked } = listWith();
    void list.reset();
    asked[0].answer(rows(0, 10));
    await flush();
    list.scrolled(50);
    list.next(control());
    await vi.advanceTimersByTimeAsync(1000);
    asked[1].fail();
    await flush();
    expect(list.rows).toEqual(rows(0, 10));
    expect(list.pagingEnabled).toBe(true);
    list.next(control());
    await vi.advanceTimersByTimeAsync(1000);
    // The failed page had already raised the number to 1 and it is not lowered again, so this call
    // raises it to 2.
    expect(asked[2].page).toBe(2);
  });

  it('pull-to-refresh empties the bar, loads from the first page and ends the pull, also on a failure', async () => {
    const { list, asked } = listWith();
    list.searchTerm = 'old';
    const pull = control();
    void list.refresh(pull);
    // Read without a flush: refresh() has emptied the search text and sent its request before it
    // returns.
    expect([asked[0].page, asked[0].search]).toEqual([0, '']);
    asked[0].fail();
    await flush();
    expect(pull.complete).toHaveBeenCalledOnce();
  });

  describe('a reply that arrives after a reset is dropped', () => {
    // Each entry replaces the running load in its own way and must send exactly one new request,
    // which becomes asked[1].
    it.each([
      [
        'a search',
        async (l: PagedList<number>) => {
          l.armSearch();
          l.searchInput();
          await vi.advanceTimersByTimeAsync(3000);
        },
      ],
      [
        'a pull-to-refresh',
        async (l: PagedList<number>) => {
          void l.refresh(control());
          await flush();
        },
      ],
      [
        'an entry',
        async (l: PagedList<number>) => {
          void l.reset();
          await flush();
        },
      ],
    ])('after %s, with its pull still ended', async (_what, resetBy) => {
      const { list, asked } = listWith();
      const pull = control();
      void list.refresh(pull); // the old load, asked with a pull
      await resetBy(list);
      expect(asked).toHaveLength(2);
      // The new load answers first and the old one last, so a list that simply kept the latest
      // arrival would end up with 0 to 9.
      asked[1].answer([100, 101]);
      await flush();
      asked[0].answer(rows(0, 10));
      await flush();
      expect(list.rows).toEqual([100, 101]);
      // The old pull is ended although its rows are dropped, and it is not ended a second time by
      // the new load.
      expect(pull.complete).toHaveBeenCalledOnce();
    });

    it('and a next page still in its pause is not asked at all', async () => {
      const { list, asked } = listWith();
      void list.reset();
      asked[0].answer(rows(0, 10));
      await flush();
      list.scrolled(80);
      const c = control();
      list.next(c);
      await vi.advanceTimersByTimeAsync(500);
      // Half of the pause is over here; when the other half has passed, page 1 would be asked if
      // the reset had not cancelled it.
      void list.reset();
      await vi.advanceTimersByTimeAsync(500);
      expect(c.complete).toHaveBeenCalled();
      expect(asked.map((a) => a.page)).toEqual([0, 0]);
      asked[1].answer([7]);
      await flush();
      expect(list.rows).toEqual([7]);
      // next() had raised the number to 1, and the reset puts it back to the first page.
      expect(list.page).toBe(0);
    });

    it('an empty stale reply does not end the new list', async () => {
      const { list, asked } = listWith();
      void list.reset();
      void list.reset();
      asked[0].answer([]);
      await flush();
      expect(list.pagingEnabled).toBe(true);
    });
  });

  describe('while the end of the list stays in view', () => {
    /** The endless-scroll control at the foot of a 700 px high content; `shown` says whether it lies within it. */
    function endOfList() {
      const state = { shown: true };
      const content = document.createElement('ion-content');
      // The element is given a complete() of its own, so it can be passed to next() as the control
      // and also be measured.
      const end = Object.assign(document.createElement('ion-infinite-scroll'), { complete: vi.fn() });
      content.appendChild(end);
      document.body.appendChild(content);
      content.getBoundingClientRect = () => ({ top: 0, bottom: 700, height: 700 }) as DOMRect;
      // A top of 640 lies above the content's bottom edge of 700, so the end is in view; 1400 lies
      // below it. The flag is read at each measurement, so a test can change it midway.
      end.getBoundingClientRect = () => ({ top: state.shown ? 640 : 1400 }) as DOMRect;
      return { end, state };
    }

    // Takes the elements out again, so that no end of list from one test is left in the document
    // for the next.
    afterEach(() => document.body.replaceChildren());

    async function firstPage() {
      const { list, asked } = listWith();
      void list.reset();
      asked[0].answer(rows(0, 10));
      await flush();
      return { list, asked };
    }

    it('a fling: the control fires before the movement ends; when it ends at the end, the next page follows after the pause', async () => {
      const { list, asked } = await firstPage();
      const { end } = endOfList();
      list.next(end); // no movement has ended yet: no direction
      expect(end.complete).toHaveBeenCalledOnce();
      // The movement down is reported only now. With the end in view it starts the next page by
      // itself, without another call of next().
      list.scrolled(274);
      expect(list.page).toBe(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked.map((a) => a.page)).toEqual([0, 1]);
    });

    it('the control firing again during the pause asks no second page', async () => {
      const { list, asked } = await firstPage();
      const { end } = endOfList();
      list.next(end);
      list.scrolled(200); // a short movement that ends with the end in view
      // The pause begun by the movement is still running, so this call must neither raise the
      // number to 2 nor start a second request.
      list.next(end); // the next movement reaches the end again
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked.map((a) => a.page)).toEqual([0, 1]);
      expect(list.page).toBe(1);
    });

    it('a page that lands with the end still in view is followed by the next after the pause, until the end leaves the view', async () => {
      const { list, asked } = await firstPage();
      const { end, state } = endOfList();
      list.scrolled(274);
      list.next(end);
      await vi.advanceTimersByTimeAsync(1000);
      // From here nothing calls next() or scrolled(); page 2 comes only from the rows landing
      // while the end is in view, after a fresh pause of 1000 ms.
      asked[1].answer(rows(10, 10));
      await flush();
      await vi.advanceTimersByTimeAsync(999);
      expect(asked).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);
      // Set before the rows land, so that the end is already out of view when page 2 arrives.
      state.shown = false;
      asked[2].answer(rows(20, 6));
      await flush();
      await vi.advanceTimersByTimeAsync(5000);
      expect(asked).toHaveLength(3);
      expect(list.rows).toEqual(rows(0, 26));
    });

    // Each case acts while page 1 is open. In the reset case asked[1] is the stale page 1 and
    // asked[2] the new first page.
    it.each([
      ['after a movement up', (l: PagedList<number>, asked: Asked[]) => (l.scrolled(100), asked[1].answer(rows(10, 10)))],
      ['after a failed page', (_l: PagedList<number>, asked: Asked[]) => asked[1].fail()],
      ['after an empty page', (_l: PagedList<number>, asked: Asked[]) => asked[1].answer([])],
      ['after a reset', (l: PagedList<number>, asked: Asked[]) => (void l.reset(), asked[1].answer(rows(10, 10)), asked[2].answer(rows(0, 10)))],
    ])('asks nothing more on its own %s', async (_what, then) => {
      const { list, asked } = await firstPage();
      const { end } = endOfList();
      list.scrolled(274);
      list.next(end);
      await vi.advanceTimersByTimeAsync(1000);
      then(list, asked);
      await flush();
      await vi.advanceTimersByTimeAsync(5000);
      // Only pages from 2 on are counted, because the reset case asks page 0 a second time.
      expect(asked.filter((a) => a.page > 1)).toEqual([]);
    });
  });
});

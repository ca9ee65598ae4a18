/*
 * Checks the invoice list page through its public fields and methods: the party picker, the search
 * for a period and the delayed text filter. The host builds the page on a fixed clock and fake
 * services, and its helpers play a user's steps in order: the party list arrives, a party is
 * picked, a search is sent and answered. The order matters, because a search without a pick is
 * refused and a handled reply uses the pick up, so tests that search again pick again first.
 * Filter tests switch to fake timers only after the replies have settled.
 */
import { TestBed } from '@angular/core/testing';
import { GetServiceProvider } from '../../providers/getService/getService';
import { PostServiceProvider } from '../../providers/postService/postService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { Clock } from '../../providers/platform/clock';
import { FILTER_DELAY_MS } from '../../providers/delayed-filter/delayed-filter';
import type { PartyEntry } from '../../providers/quick-document/document-lists-api';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { QiListPage, type QiListRow } from '../../pages/qi-list/qi-list';

/**
 * Each entry starts with the id and then the name. The set is built so that "ab" separates the
 * cases: C1 matches by name, C-AB1 only by id, and "Abel without id" matches by name but must stay
 * out because its id is null.
 */
const PARTIES: PartyEntry[] = [
  ['C1', 'Abc Traders', 'x'],
  ['C-AB1', 'Zenith'],
  [null, 'Abel without id'],
  ['C3', 'Kumar & Sons'],
];

const row = (docId: string, payStatus = 'O'): QiListRow => ({ cusuName: 'Abc Traders', docId, docDate: '2026-12-01', inblAmt: 10, amtPaid: 0, payStatus });

class Host {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly said: Array<[string, string]> = [];
  page!: QiListPage;

  /**
   * The balance of indicators shown and dismissed. Zero means that none is left on screen, and a
   * dismissal too many would show as a negative number.
   */
  get loaders(): number {
    return this.loading.shown - this.loading.dismissed;
  }

  async create(): Promise<this> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        { provide: Clock, useValue: { now: () => new Date(2026, 11, 19, 23, 30) } },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    store.setEntityId(7);
    store.setSiteId();
    store.setLoggedUserId('demo+1@morivan.in');
    this.page = TestBed.runInInjectionContext(() => new QiListPage());
    await until(() => this.http.sent.length > 0);
    return this;
  }

  /**
   * The default applies only when the argument is left out. An explicit null is passed on as the
   * reply, which is how a test plays a party list that came without data.
   */
  async parties(list: unknown = { data: PARTIES }): Promise<this> {
    this.http.answer('/Cust/All/', list);
    await settle();
    return this;
  }

  /**
   * Follows the user's order: the text is set first, the input handler then builds the offered
   * list from it, and the choice by id comes last.
   */
  pick(typed: string, id: string): void {
    this.page.custName = typed;
    this.page.getCustsOnInput();
    this.page.setCustomer(id);
  }

  /**
   * Without a reply the report request stays pending, so the caller can look at the indicator or
   * make the request fail. The test is against undefined, so null counts as a real reply. The
   * first settle lets the request go out before it is answered.
   */
  async search(reply?: unknown): Promise<void> {
    this.page.getAllInvoices();
    await settle();
    if (reply !== undefined) {
      this.http.answer('getQIBLReptList', reply);
      await settle();
    }
  }
}

describe('period list (qi-list): opening and the party picker', () => {
  it('opens on today with an empty list and a locked search bar, and asks for the customers once', async () => {
    const host = await new Host().create();
    // The clock stands at 23:30 local time, so a date taken in UTC would already be the 20th in a
    // time zone far enough behind UTC. Expecting the 19th pins the local day.
    expect([host.page.tempFromDate, host.page.tempToDate, host.page.items, host.page.searchDisabled]).toEqual(['2026-12-19', '2026-12-19', [], true]);
    // The plus sign must go out as %2B, since a bare plus in a query string is commonly read as a
    // space.
    expect(host.http.paths()).toEqual(['/v1/Cust/All/7/1/C?userId=demo%2B1%40morivan.in']);
    expect(host.loaders).toBe(0); // gone as soon as the request is out
  });

  // The text "s " finds nothing although two names end in "s", so a typed trailing space takes
  // part in the match. Text made of spaces alone counts as empty and hides the list.
  it.each<[string, string[] | null]>([
    ['ab', ['C1', 'C-AB1']],
    ['AB', ['C1', 'C-AB1']],
    ['s ', []],
    ['  ', null],
    ['', null],
  ])('typing "%s" offers %j (null: the list hides)', async (typed, ids) => {
    const host = await (await new Host().create()).parties();
    host.page.custName = typed;
    host.page.getCustsOnInput();
    if (ids === null) expect(host.page.showCustList).toBe(false);
    else expect([host.page.showCustList, host.page.custDropDown.map((e) => e[0])]).toEqual([true, ids]);
  });

  it('a tap on the empty field offers every party that has an id; on a filled field it hides the list', async () => {
    const host = await (await new Host().create()).parties();
    host.page.getCustsOnClick();
    expect([host.page.showCustList, host.page.custDropDown.map((e) => e[0])]).toEqual([true, ['C1', 'C-AB1', 'C3']]);
    host.page.custName = 'Abc';
    host.page.getCustsOnClick();
    expect(host.page.showCustList).toBe(false);
  });

  it('a pick fills the field and closes the list; typing afterwards does not undo it', async () => {
    const host = await (await new Host().create()).parties();
    host.pick('kum', 'C3');
    expect([host.page.custId, host.page.custName, host.page.custDropDown, host.page.showCustList]).toEqual(['C3', 'Kumar & Sons', [], false]);
    host.page.custName = 'Zenith';
    host.page.getCustsOnInput();
    expect(host.page.custId).toBe('C3');
  });

  it('offers nothing while the party list is missing or came without data', async () => {
    const host = await (await new Host().create()).parties(null);
    host.page.getCustsOnClick();
    expect(host.page.custDropDown).toEqual([]);
  });
});

describe('period list (qi-list): the search', () => {
  it('refuses a search with no party, and again after a reply has used the pick up', async () => {
    const host = await (await new Host().create()).parties();
    await host.search();
    expect(host.said).toEqual([['Data Required', 'Please Select the Customer First.']]);
    host.pick('abc', 'C1');
    await host.search([row('INV1')]);
    // Handling the reply puts the id back to "All" but leaves the name in the field. The field
    // therefore looks filled while the next search is refused, which gives the second message and
    // no second report request.
    expect([host.page.custId, host.page.custName]).toEqual(['All', 'Abc Traders']);
    await host.search();
    expect(host.said).toHaveLength(2);
    expect(host.http.paths().filter((p) => p.includes('getQIBLReptList'))).toHaveLength(1);
  });

  it('asks for the picked customer’s invoices of the dates as chosen, a From after the To included', async () => {
    // An id with a slash and a space proves the encoding: unencoded, "C/1 a" would add a segment
    // to the path and shift the parts after it.
    const host = await (await new Host().create()).parties({ data: [['C/1 a', 'Odd id']] });
    host.pick('odd', 'C/1 a');
    // Only the date part reaches the path, so 2026-12-31T10:00:00 is sent as 2026-12-31. The two
    // dates aren't swapped or refused when they are out of order.
    host.page.tempFromDate = '2026-12-31T10:00:00';
    host.page.tempToDate = '2026-12-01';
    await host.search();
    expect(host.http.paths().at(-1)).toBe('/v1/quickInvoice/getQIBLReptList/7/2026-12-31/2026-12-01/IN/All/C%2F1%20a/1');
    expect(host.loaders).toBe(1); // the report's indicator stays until its reply is handled
  });

  it('a null reply says "Error in getting Invoices" and keeps the rows on screen with none loaded behind them', async () => {
    const host = await (await new Host().create()).parties();
    host.pick('abc', 'C1');
    await host.search([row('INV1'), row('INV2')]);
    // The first reply has used the pick up, so without this second one the search would be refused
    // and there would be no request to answer.
    host.pick('abc', 'C1');
    await host.search(null);
    expect(host.said).toEqual([['Invoice By Date', 'Error in getting Invoices']]);
    // The loaded rows and the shown rows are separate: the null reply empties invoiceList while
    // items keeps its 2 rows. The pick is used up here as after a normal reply, and the indicator
    // is gone.
    expect([host.page.invoiceList, host.page.items.length, host.page.custId, host.loaders]).toEqual([[], 2, 'All', 0]);
  });

  it('a failed report keeps the shown rows and the pick', async () => {
    const host = await (await new Host().create()).parties();
    host.pick('abc', 'C1');
    await host.search([row('INV1')]);
    host.pick('abc', 'C1');
    await host.search();
    host.http.fail('getQIBLReptList');
    await settle();
    // A failure differs from a null reply in two ways: the pick stays C1, and the page itself
    // gives no message. The indicator is still taken down.
    expect([host.page.items.length, host.page.custId, host.said, host.loaders]).toEqual([1, 'C1', [], 0]);
  });
});

describe('period list (qi-list): the filter', () => {
  // Fake timers are global, so they are put back after each test, even a failed one, to keep a
  // frozen clock out of the next.
  afterEach(() => vi.useRealTimers());

  it('filters the loaded rows by document id 700 ms after the last change; emptying the text shows them all', async () => {
    const host = await (await new Host().create()).parties();
    host.pick('abc', 'C1');
    await host.search([row('INV10'), row('inv2'), row('QB1')]);
    // The clock has to be faked before the input handler runs, or the filter's delay would be
    // started on a real timer that the advances below can't move.
    vi.useFakeTimers();
    host.page.searchTerm = 'INV';
    host.page.onSearchInput();
    expect(host.page.searching).toBe(true);
    // One millisecond short of the delay all 3 rows are still shown. The next millisecond applies
    // the filter, and "INV" also keeps "inv2", so case doesn't matter.
    vi.advanceTimersByTime(FILTER_DELAY_MS - 1);
    expect(host.page.items).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect([host.page.items.map((r) => r.docId), host.page.searching]).toEqual([['INV10', 'inv2'], false]);
    host.page.searchTerm = '';
    host.page.onSearchInput();
    vi.advanceTimersByTime(FILTER_DELAY_MS);
    expect(host.page.items).toHaveLength(3);
  });

  it('a text typed before the first reply shows only the spinner, then filters the rows when they come', async () => {
    const host = await (await new Host().create()).parties();
    // There are no rows to filter yet, but the text is kept, and the reply's two rows are narrowed
    // to QB1 as they come in.
    host.page.searchTerm = 'qb';
    host.page.onSearchInput();
    expect(host.page.searching).toBe(true);
    host.pick('abc', 'C1');
    await host.search([row('INV10'), row('QB1')]);
    expect(host.page.items.map((r) => r.docId)).toEqual(['QB1']);
  });

  it('the search bar is locked while no rows are loaded, and stays usable when the text matches none of them', async () => {
    const host = await (await new Host().create()).parties();
    host.pick('abc', 'C1');
    await host.search([]);
    expect([host.page.items, host.page.searchDisabled]).toEqual([[], true]);
    host.pick('abc', 'C1');
    await host.search([row('INV1')]);
    expect(host.page.searchDisabled).toBe(false);
    vi.useFakeTimers();
    host.page.searchTerm = 'zzz';
    host.page.onSearchInput();
    vi.advanceTimersByTime(FILTER_DELAY_MS);
    // The lock follows the loaded rows, not the shown ones. If it followed the shown rows, a text
    // without a match would lock the bar and the user couldn't clear it.
    expect([host.page.items, host.page.searchDisabled]).toEqual([[], false]);
  });
});

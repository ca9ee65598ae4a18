/*
 * Checks the tax picker modal: which masters it ticks on opening, what Ok hands back, and when it
 * refuses to close. The host passes the parameters in as navigation data, builds the page without
 * a template and records each dismissal and alert. Tests toggle taxes by id and then confirm or
 * close. A confirmed selection comes back as copies ordered by tax type with taxInclude set to
 * "N", while a second tax of type "GST" keeps the modal open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { QiTaxModalPage, type QiTaxChoice, type QiTaxMaster, type QiTaxModalParams } from '../../pages/qi-tax-modal/qi-tax-modal';
import { provideNavData } from '../../providers/navigation/navigation';

/**
 * The rate also fills hibernateSeq, so TDS2 and CST2 share the number 2 there. Tests must tell
 * masters apart by taxId.
 */
const master = (taxType: string, taxId: string, taxRate: number): QiTaxMaster => ({
  hibernateSeq: taxRate,
  taxType,
  taxId,
  taxName: `${taxId} name`,
  taxRate,
  taxBase: 'Gross Amount',
  crtBy: 1,
  lastUpdBy: 1,
});

/**
 * The order fixes the positions in the page's checked array: GST5 is 0, GST18 is 1, TDS2 is 2,
 * CST2 is 3 and STAX15 is 4. TDS stands before SALES TAX on purpose of the sort cases, so a result
 * in master order would fail them.
 */
const MASTERS: QiTaxMaster[] = [
  master('GST', 'GST5', 5),
  master('GST', 'GST18', 18),
  master('TDS', 'TDS2', 2),
  master('SALES TAX', 'CST2', 2),
  master('SERVICE TAX', 'STAX15', 15),
];

/** A line's tax row, as an edited line carries it. */
const lineRow = (taxType: string, taxId: string, taxInclude = 'Y') =>
  new QuickInvoiceTaxModel(1, 'P-1', taxType, taxId, 18, 32.4, taxInclude, 'N', 1, '2026-03-02', 1, '2026-03-02', 16.2, 16.2, 0, 0);

class Host {
  /**
   * The flag is kept apart from the data because closing without a choice also gives undefined,
   * and only the flag tells that from a modal still open.
   */
  closed: { called: boolean; data?: unknown } = { called: false };
  readonly alerts: Array<[string, string]> = [];
  page!: QiTaxModalPage;

  open(params: QiTaxModalParams): this {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideNavData(params),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => ((this.closed = { called: true, data }), true) } },
        {
          provide: MessageServiceProvider,
          useValue: { say: async (t: string, m: string) => void this.alerts.push([t, m]) },
        },
      ],
    });
    this.page = TestBed.runInInjectionContext(() => new QiTaxModalPage());
    return this;
  }

  /**
   * Toggles a tax: the tick is flipped first and the handler then gets the new state, so a second
   * call for the same id unticks it. The id must be in taxList, otherwise the index is -1 and the
   * handler gets no master.
   */
  tick(taxId: string): this {
    const i = this.page.taxList.findIndex((m) => m.taxId === taxId);
    this.page.checked[i] = !this.page.checked[i];
    this.page.onChange(this.page.checked[i]!, this.page.taxList[i]!, taxId);
    return this;
  }

  /**
   * Gives undefined when Ok was refused, because closed.data is filled only by a dismissal.
   */
  async ok(): Promise<QiTaxChoice[] | undefined> {
    await this.page.saveTax();
    return this.closed.data as QiTaxChoice[] | undefined;
  }
}

const summary = (rows: QiTaxChoice[] | undefined) => rows?.map((r) => [r.taxType, r.taxId, r.taxInclude]);

describe('tax picker of the line-item modal', () => {
  it('ticks the masters the current rows name; a row of an unknown tax shows no tick', () => {
    const host = new Host().open({ taxResp: MASTERS, prdArr: null, selectedTaxes: [lineRow('TDS', 'TDS2'), lineRow('GST', 'GONE9')] });
    expect(host.page.checked).toEqual([false, false, true, false, false]);
    expect(host.page.taxList).toBe(MASTERS);
  });

  // The columns are the case name, the line's current rows, the ids toggled in order, and the
  // expected type, id and taxInclude. In the last case GST18 starts ticked, so three toggles turn
  // it off, on and off again, and only TDS2 is left.
  it.each<[string, QiTaxChoice[], string[], Array<[string, string, string]>]>([
    ['nothing current, nothing ticked: an empty list', [], [], []],
    [
      'a TDS and a GST row: the GST first, both exclusive',
      [lineRow('TDS', 'TDS2'), lineRow('GST', 'GST18')],
      [],
      [
        ['GST', 'GST18', 'N'],
        ['TDS', 'TDS2', 'N'],
      ],
    ],
    [
      'TDS ticked, then GST: the GST first',
      [],
      ['TDS2', 'GST5'],
      [
        ['GST', 'GST5', 'N'],
        ['TDS', 'TDS2', 'N'],
      ],
    ],
    [
      'one GST and a sales tax pass',
      [],
      ['CST2', 'GST18'],
      [
        ['GST', 'GST18', 'N'],
        ['SALES TAX', 'CST2', 'N'],
      ],
    ],
    [
      'the kinds in ordinal order',
      [],
      ['STAX15', 'TDS2', 'CST2', 'GST5'],
      [
        ['GST', 'GST5', 'N'],
        ['SALES TAX', 'CST2', 'N'],
        ['SERVICE TAX', 'STAX15', 'N'],
        ['TDS', 'TDS2', 'N'],
      ],
    ],
    ['a single row of any kind, unchecked', [lineRow('TDS', 'TDS2')], [], [['TDS', 'TDS2', 'N']]],
    [
      'an unknown current row stays with the ticks',
      [lineRow('TDS', 'GONE9')],
      ['GST5'],
      [
        ['GST', 'GST5', 'N'],
        ['TDS', 'GONE9', 'N'],
      ],
    ],
    ['every tick of a ticked line removed: an empty list', [lineRow('GST', 'GST18'), lineRow('TDS', 'TDS2')], ['GST18', 'TDS2'], []],
    ['an untick takes every row of the id, current and ticked alike', [lineRow('GST', 'GST18')], ['GST18', 'GST18', 'GST18', 'TDS2'], [['TDS', 'TDS2', 'N']]],
  ])('Ok: %s', async (_what, current, ticks, handedBack) => {
    const host = new Host().open({ taxResp: MASTERS, prdArr: null, selectedTaxes: current });
    for (const t of ticks) host.tick(t);
    const back = await host.ok();
    expect(host.closed.called).toBe(true);
    expect(summary(back)).toEqual(handedBack);
  });

  it('the caller’s rows are never changed: Ok hands back copies', async () => {
    const current = [lineRow('TDS', 'TDS2'), lineRow('GST', 'GST18')];
    const host = new Host().open({ taxResp: MASTERS, prdArr: null, selectedTaxes: current });
    const back = (await host.ok())!;
    expect(current.map((r) => r.taxInclude)).toEqual(['Y', 'Y']);
    // The GST row is sorted to the front, so the TDS row moves from index 0 to index 1. That is
    // why back[1] is compared with current[0].
    expect(back[1]).not.toBe(current[0]);
    // A kept row keeps its own fields and their order.
    expect(Object.keys(back[1]!)).toEqual(Object.keys(current[0]!));
    // The tests share these masters, so a taxInclude written onto one of them by an earlier test
    // would show up here too.
    expect(MASTERS.every((m) => !('taxInclude' in m))).toBe(true);
  });

  it('two GST taxes: "Required Data", it stays open as it was; without the second, Ok closes', async () => {
    const host = new Host().open({ taxResp: MASTERS, prdArr: null, selectedTaxes: [lineRow('GST', 'GST5', 'Y')] }).tick('GST18');
    expect(await host.ok()).toBeUndefined();
    expect(host.closed.called).toBe(false);
    expect(host.alerts).toEqual([['Required Data', "You can't select multiple tax of GST"]]);
    // The refusal comes before taxInclude is touched: the current row keeps its "Y", and the newly
    // ticked one has no value yet. The "N" appears only in what a successful Ok hands back.
    expect(summary(host.page.prdTaxMstr)).toEqual([
      ['GST', 'GST5', 'Y'],
      ['GST', 'GST18', undefined],
    ]);
    expect(host.page.checked).toEqual([true, true, false, false, false]);

    host.tick('GST5');
    expect(summary(await host.ok())).toEqual([['GST', 'GST18', 'N']]);
  });

  it('only "GST" exactly counts as GST', async () => {
    const host = new Host()
      .open({ taxResp: [...MASTERS, master('gst', 'OLD1', 1)], prdArr: null, selectedTaxes: [] })
      .tick('GST5')
      .tick('OLD1');
    // The lowercase type escapes the limit of one GST, and it sorts after "GST" because capitals
    // come first in ordinal order.
    expect(summary(await host.ok())).toEqual([
      ['GST', 'GST5', 'N'],
      ['gst', 'OLD1', 'N'],
    ]);
  });

  it('the close button hands back nothing, whatever was ticked', async () => {
    const current = [lineRow('GST', 'GST18')];
    // TDS2 is ticked on and GST18 off, so both an addition and a removal are pending when the
    // modal is closed. Neither may reach the caller's array, which still holds its one row.
    const host = new Host().open({ taxResp: MASTERS, prdArr: null, selectedTaxes: current }).tick('TDS2').tick('GST18');
    await host.page.closeTaxModal();
    expect(host.closed).toEqual({ called: true, data: undefined });
    expect(current).toHaveLength(1);
    expect(current[0]!.taxInclude).toBe('Y');
  });

  it('opens without tax masters (their load failed): no rows to tick, the current rows still go back', async () => {
    // A null master list becomes an empty taxList, so nothing can be toggled. The current rows
    // don't depend on the masters, so Ok still returns GST18 rather than wiping the line's taxes.
    const host = new Host().open({ taxResp: null, prdArr: null, selectedTaxes: [lineRow('GST', 'GST18')] });
    expect(host.page.taxList).toEqual([]);
    expect(summary(await host.ok())).toEqual([['GST', 'GST18', 'N']]);
  });
});

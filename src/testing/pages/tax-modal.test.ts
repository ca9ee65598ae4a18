/*
 * Drives the product tax picker through a small host that supplies the navigation parameters,
 * ticks rows as the template would and records what the page passes to the modal's dismiss. The
 * cases open a fresh page, change ticks or the include toggle, and look at what Ok or the close
 * button hands back. Three outcomes have to stay distinct for the opener: a list of rows, an empty
 * list that clears the taxes, and undefined that leaves them as they were. A separate case at the
 * end fixes the JSON form of the tax model.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TaxProductDetailsModel } from '../../models/product/taxProductDetails';
import { TaxModalPage, type ProductTaxRow, type TaxMasterRow, type TaxModalParams, type TaxModalResult } from '../../pages/tax-modal/tax-modal';
import { provideNavData } from '../../providers/navigation/navigation';

// Stands in for the product editors until they come: opens the picker with
// their three parameters and reads what it hands back.

const MASTERS: TaxMasterRow[] = [
  { hibernateSeq: 1, taxType: 'GST', taxId: 'GST5', taxName: 'GST 5%', taxRate: 5, taxBase: 'Gross Amount', crtBy: 1, del: 'N', lastUpdBy: 1 },
  { hibernateSeq: 2, taxType: 'GST', taxId: 'GST18', taxName: 'GST 18%', taxRate: 18, taxBase: 'Gross Amount', crtBy: 1, del: 'N', lastUpdBy: 1 },
  { hibernateSeq: 3, taxType: 'TDS', taxId: 'TDS1', taxName: 'TDS 1%', taxRate: 1, taxBase: 'Gross Amount', crtBy: 1, del: 'N', lastUpdBy: 1 },
];

const PRD_ARR = ['P-001', 'Sugar 1 kg', 'KG', '48', '42', '1701', 'Active'];

/** A stored product row of GST5, as the update editor holds it (with the master's rate and name added). */
function storedRow(taxType: 'S' | 'P', hibernateSeq: number, taxInclude: string | null = 'Y'): ProductTaxRow {
  // The non-zero hibernateSeq, the version and crtDate mark the row as stored; rows the picker
  // makes itself carry 0, 0 and no date.
  const row: ProductTaxRow = {
    hibernateSeq,
    version: 3,
    prdTaxType: 'GST',
    taxType,
    taxInclude,
    taxId: 'GST5',
    taxBase: 'Gross Amount',
    crtBy: 1,
    del: 'N',
    lastUpdBy: 1,
    crtDate: '2025-01-01',
    taxRate: 5,
    taxName: 'GST 5%',
  };
  // The key is removed rather than set to null, so the row truly lacks the flag.
  if (taxInclude === null) delete row.taxInclude;
  return row;
}

/**
 * Keys of a newly ticked row once it has been through JSON, in order. Compared with a stored row,
 * crtBy, lastUpdBy and crtDate are absent.
 */
const NEW_ROW_KEYS = ['hibernateSeq', 'version', 'prdTaxType', 'taxType', 'taxInclude', 'taxId', 'taxBase', 'del', 'taxRate', 'taxName'];

/**
 * A fresh Host is made for each opening, because open() does not clear handedBack and an earlier
 * result would otherwise satisfy the check in ok().
 */
class Host {
  /**
   * The called flag tells a dismiss without data from no dismiss at all; data is undefined in both
   * cases.
   */
  handedBack: { data?: unknown; called: boolean } = { called: false };
  page!: TaxModalPage;

  open(params: TaxModalParams): this {
    // TestBed refuses new providers once something has been injected, so the reset lets the
    // parameters change between openings.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideNavData(params),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => ((this.handedBack = { data, called: true }), true) } },
      ],
    });
    // The page is built without rendering its template, and the injection context is what lets its
    // inject calls work. Nothing binds the checkboxes, hence tick().
    this.page = TestBed.runInInjectionContext(() => new TaxModalPage());
    return this;
  }

  /**
   * Imitates a click on a checkbox: the bound value flips first, then onChange gets the new value.
   * The taxId must be in the list, as a miss gives index -1 and an undefined row.
   */
  tick(taxId: string): this {
    const i = this.page.taxList.findIndex((r) => r.taxId === taxId);
    this.page.checked[i] = !this.page.checked[i];
    this.page.onChange(this.page.checked[i]!, this.page.taxList[i]!, taxId);
    return this;
  }

  /**
   * Insists that the modal was dismissed, so an undefined result means "closed with nothing" and
   * not "never closed".
   */
  async ok(): Promise<TaxModalResult | undefined> {
    await this.page.saveTax();
    expect(this.handedBack.called).toBe(true);
    return this.handedBack.data as TaxModalResult | undefined;
  }
}

/**
 * Reduces each row to code, side, include flag and sequence. It throws on an undefined result, so
 * it suits only the cases that expect rows.
 */
const rowsOf = (r: TaxModalResult | undefined) => r!.taxResp.map((t) => [t.taxId, t.taxType, t.taxInclude, t.hibernateSeq]);

describe('product tax picker', () => {
  it('a product without taxes: nothing ticked, toggle off; Ok hands back no rows and the same form values', async () => {
    const prdArr = [...PRD_ARR];
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [], prdArr });
    expect(host.page.checked).toEqual([false, false, false]);
    expect(host.page.includeTax).toBe(false);
    const back = await host.ok();
    expect(back).toEqual({ taxResp: [], prdArr: PRD_ARR });
    // The form values pass through by reference; the picker neither copies nor rebuilds them.
    expect(back!.prdArr).toBe(prdArr);
  });

  it('shows a row per master with its type, code, name and rate', () => {
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [], prdArr: PRD_ARR });
    // The listed rows are blanks for new taxes: taxType is still empty and hibernateSeq is 0, not
    // the master's own 1, 2 or 3.
    expect(host.page.taxList.map((r) => [r.prdTaxType, r.taxId, r.taxName, r.taxRate, r.taxType, r.hibernateSeq])).toEqual([
      ['GST', 'GST5', 'GST 5%', 5, '', 0],
      ['GST', 'GST18', 'GST 18%', 18, '', 0],
      ['TDS', 'TDS1', 'TDS 1%', 1, '', 0],
    ]);
  });

  it.each<[string, boolean, string]>([
    ['kept as they are', false, 'Y'],
    ['with the toggle turned off', true, 'N'],
  ])('a stored GST pair: ticked once, toggle on; Ok hands back copies of both, %s', async (_what, turnOff, flag) => {
    // Both rows carry the same taxId, so the S and P pair shows as a single ticked master.
    const current = [storedRow('S', 81), storedRow('P', 82)];
    const host = new Host().open({ taxResp: MASTERS, selectedTax: current, prdArr: PRD_ARR });
    expect(host.page.checked).toEqual([true, false, false]);
    expect(host.page.includeTax).toBe(true);
    if (turnOff) host.page.includeTax = false;
    const back = await host.ok();
    expect(rowsOf(back)).toEqual([
      ['GST5', 'S', flag, 81],
      ['GST5', 'P', flag, 82],
    ]);
    // Comparing the key lists as arrays fixes their order too, which differs from that of
    // storedRow; the rate and name come last.
    expect(Object.keys(back!.taxResp[0]!)).toEqual([
      'crtBy',
      'crtDate',
      'del',
      'hibernateSeq',
      'lastUpdBy',
      'prdTaxType',
      'taxBase',
      'taxId',
      'taxInclude',
      'taxType',
      'version',
      'taxRate',
      'taxName',
    ]);
    // The editor's own rows are not touched.
    expect(current[0]!.taxInclude).toBe('Y');
    // Ok writes the toggle's flag into the rows, so it has to work on copies or the editor's rows
    // would change under it.
    expect(back!.taxResp[0]).not.toBe(current[0]);
  });

  it('ticks TDS then GST18: four new rows in tick order, with the master’s values and no audit fields', async () => {
    // TDS1 is the last master but is ticked first, so the result shows that tick order wins over
    // list order.
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [], prdArr: PRD_ARR }).tick('TDS1').tick('GST18');
    host.page.includeTax = true;
    const back = await host.ok();
    expect(rowsOf(back)).toEqual([
      ['TDS1', 'S', 'Y', 0],
      ['TDS1', 'P', 'Y', 0],
      ['GST18', 'S', 'Y', 0],
      ['GST18', 'P', 'Y', 0],
    ]);
    // The JSON round trip drops keys whose value is undefined, leaving what a request would carry.
    expect(JSON.parse(JSON.stringify(back!.taxResp[2]))).toEqual({
      hibernateSeq: 0,
      version: 0,
      prdTaxType: 'GST',
      taxType: 'S',
      taxInclude: 'Y',
      taxId: 'GST18',
      taxBase: 'Gross Amount',
      del: 'N',
      taxRate: 18,
      taxName: 'GST 18%',
    });
    expect(Object.keys(JSON.parse(JSON.stringify(back!.taxResp[0])))).toEqual(NEW_ROW_KEYS);
  });

  // Unticking discards rows 81 and 82 for good. The second tick builds a new pair with sequence 0
  // and puts it after GST18.
  it('untick and tick again: the stored pair is replaced by a new pair at the end; two GST taxes pass', async () => {
    const host = new Host()
      .open({ taxResp: MASTERS, selectedTax: [storedRow('S', 81), storedRow('P', 82)], prdArr: PRD_ARR })
      .tick('GST18')
      .tick('GST5')
      .tick('GST5');
    expect(rowsOf(await host.ok())).toEqual([
      ['GST18', 'S', 'Y', 0],
      ['GST18', 'P', 'Y', 0],
      ['GST5', 'S', 'Y', 0],
      ['GST5', 'P', 'Y', 0],
    ]);
  });

  it('every tick removed: Ok hands back an empty list, so the product loses its taxes', async () => {
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [storedRow('S', 81), storedRow('P', 82)], prdArr: PRD_ARR }).tick('GST5');
    expect((await host.ok())!.taxResp).toEqual([]);
  });

  // Only the first stored row decides the toggle, and only an exact "Y" turns it on; the "Y" of
  // the second row in the first case does not count.
  it.each<[string, ProductTaxRow[], boolean]>([
    ['the first row says "N"', [storedRow('S', 81, 'N'), storedRow('P', 82, 'Y')], false],
    ['the first row has no flag', [storedRow('S', 81, null)], false],
    ['the first row’s flag is empty', [storedRow('S', 81, '')], false],
    ['the first row says "y"', [storedRow('S', 81, 'y')], false],
  ])('the toggle starts off when %s', (_what, current, on) => {
    expect(new Host().open({ taxResp: MASTERS, selectedTax: current, prdArr: PRD_ARR }).page.includeTax).toBe(on);
  });

  it('rows whose flags differ all take the toggle’s flag at Ok', async () => {
    // Row 81 says "Y", so the toggle starts on and row 82 goes from "N" to "Y" without the user
    // touching anything.
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [storedRow('S', 81, 'Y'), storedRow('P', 82, 'N')], prdArr: PRD_ARR });
    expect(rowsOf(await host.ok()).map((r) => r[2])).toEqual(['Y', 'Y']);
  });

  it('drops a stored row whose tax is not among the masters', async () => {
    const gone = { ...storedRow('S', 90), taxId: 'VAT4' };
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [gone, storedRow('S', 81)], prdArr: PRD_ARR });
    expect(host.page.checked).toEqual([true, false, false]);
    // GST5 was stored with its S row alone, and the missing P row is not filled in.
    expect(rowsOf(await host.ok())).toEqual([['GST5', 'S', 'Y', 81]]);
  });

  it('the close button hands back nothing, whatever was ticked', async () => {
    const host = new Host().open({ taxResp: MASTERS, selectedTax: [], prdArr: PRD_ARR }).tick('GST5');
    host.page.includeTax = true;
    await host.page.closeTaxModal();
    // Undefined is the cancel answer; an empty list here would wipe the product's taxes.
    expect(host.handedBack).toEqual({ called: true, data: undefined });
  });

  // Without masters every stored row would be dropped as unknown, just like VAT4 above, and an
  // empty list would erase the taxes. Handing back nothing prevents that.
  it.each<[string, TaxModalParams]>([
    ['an empty master list', { taxResp: [], selectedTax: [storedRow('S', 81), storedRow('P', 82)], prdArr: PRD_ARR }],
    ['no master list at all', { selectedTax: [storedRow('S', 81)], prdArr: PRD_ARR }],
  ])('with %s, Ok hands back nothing, so the product keeps its taxes', async (_what, params) => {
    const host = new Host().open(params);
    expect(host.page.taxList).toEqual([]);
    expect(await host.ok()).toBeUndefined();
  });
});

it('TaxProductDetailsModel sends its keys in constructor order, with no dates', () => {
  // The comparison is on the JSON text, so swapping two constructor assignments fails it even if
  // the values stay right.
  expect(JSON.stringify(new TaxProductDetailsModel(0, 0, 'GST', 'S', 'N', 'GST5', 'Gross Amount', 1, 'N', 1))).toBe(
    '{"hibernateSeq":0,"version":0,"prdTaxType":"GST","taxType":"S","taxInclude":"N","taxId":"GST5","taxBase":"Gross Amount","crtBy":1,"del":"N","lastUpdBy":1}',
  );
});

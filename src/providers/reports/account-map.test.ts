/*
 * Checks how stored mapping rows and a tax list are merged into the rows of one account. Cases
 * pass `stored` rows and `taxes` to `mapTaxes` under the shared `ctx`, and `brief` cuts the result
 * to tax id, serial number and ledger, so order and numbering are compared together. Two details
 * need the full rows: the exact JSON of a new row and the identity of a kept one.
 */
import { TallyAccountMap, type StoredTallyAccountMap } from '../../models/reports/tallyAccountMap';
import { mapTaxes } from './account-map';

const ctx = { entityId: 1, userHiberSeq: 7, accId: '4020', accName: 'Sales Freight and Shipping' };
const stored = (taxId: string, slNo: number, ledger: string | null): StoredTallyAccountMap => ({
  hibernateSeq: 40 + slNo,
  version: 2,
  entityId: 1,
  siteId: 1,
  del: 'N',
  acId: '4020',
  acName: 'Sales Freight and Shipping',
  taxId,
  tallytaxId: ledger,
  slNo,
  tranType: 'QI',
  loginIpBrowser: null,
  crtBy: 3,
  lastUpdBy: 3,
});
const taxes = (...ids: string[]) => ids.map((taxId) => ({ taxId, taxName: taxId }));
const brief = (rows: ReturnType<typeof mapTaxes>) => rows.map((r) => [r.taxId, r['slNo'], r.tallytaxId]);

describe('mapTaxes', () => {
  it('without stored rows gives every tax a new row, numbered from 0, repeats and all', () => {
    const rows = mapTaxes([], taxes('GST5', 'GST18', 'GST5'), ctx);
    expect(brief(rows)).toEqual([
      ['GST5', 0, null],
      ['GST18', 1, null],
      ['GST5', 2, null],
    ]);
    // Comparing text also pins the key order and the explicit nulls; the user number 7 from `ctx`
    // fills both `crtBy` and `lastUpdBy`.
    expect(JSON.stringify(rows[0])).toBe(
      '{"hibernateSeq":0,"version":0,"entityId":1,"siteId":1,"del":"N","acId":"4020","acName":"Sales Freight and Shipping","taxId":"GST5",' +
        '"tallytaxId":null,"slNo":0,"tranType":"QI","loginIpBrowser":null,"crtBy":7,"lastUpdBy":7}',
    );
  });

  it('numbers added rows on from the count of stored rows, so no serial number repeats', () => {
    // Numbering starts at 2, the stored count; the second GST18 finds the row just added for the
    // first, so it takes neither a row nor a number.
    const rows = mapTaxes([stored('GST5', 0, 'Output 5'), stored('GST12', 1, null)], taxes('GST5', 'GST18', 'GST28', 'GST18'), ctx);
    expect(brief(rows)).toEqual([
      ['GST5', 0, 'Output 5'],
      ['GST12', 1, null],
      ['GST18', 2, null],
      ['GST28', 3, null],
    ]);
    expect(rows[2]).toBeInstanceOf(TallyAccountMap);
  });

  it('keeps a stored row whose tax is gone, as it came', () => {
    const gone = stored('VAT4', 0, 'Old VAT');
    const rows = mapTaxes([gone], taxes('GST5'), ctx);
    // `toBe` demands the very same object, so a copy with equal fields would fail.
    expect(rows[0]).toBe(gone);
    expect(brief(rows)).toEqual([
      ['VAT4', 0, 'Old VAT'],
      ['GST5', 1, null],
    ]);
  });

  it('gives no rows for no stored rows and no taxes', () => {
    expect(mapTaxes([], [], ctx)).toEqual([]);
  });
});

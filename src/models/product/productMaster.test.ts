/*
 * Pins the JSON body of a product save: its full key order, the fixed values it carries, and how
 * missing and null arguments differ. Both cases build the model from fourteen positional arguments
 * and compare it after a JSON round trip.
 */
import { ProductMasterModel } from './productMaster';

/**
 * The order matters, as the tests compare it as an array. The last ten keys, from `entityId` on,
 * are filled from arguments; before them, so are `status`, `sellPrice`, `siteId` and
 * `purchasePrice`.
 */
const KEYS = [
  'batch',
  'qty',
  'availQty',
  'soLien',
  'poLien',
  'packLien',
  'status',
  'reorder',
  'roReach',
  'avgprice',
  'purItem',
  'salesItem',
  'modifyPrice',
  'sellPrice',
  'inventory',
  'salesAc',
  'cogsAc',
  'salesRejAc',
  'salesRetAc',
  'salesLineDiscAc',
  'invAc',
  'purRetAc',
  'purRejAc',
  'purLineDiscAc',
  'del',
  'excisableProduct',
  'compositeTaxFlg',
  'prdType',
  'mrp',
  'muom',
  'modifyMrp',
  'muomSoUpd',
  'location',
  'siteId',
  'warrantyInDays',
  'isSerialNo',
  'compKitEnable',
  'showCompKitDet',
  'warrantyEnable',
  'totalService',
  'serviceFrequency',
  'freeServices',
  'freeServiceNo',
  'amcRate',
  'amcStartFrom',
  'modifyInvoice',
  'isConfigPrd',
  'altUom',
  'taxOnMrp',
  'dealerPrice',
  'wholeSalePrice',
  'isExpDate',
  'purLeadTime',
  'qltLeadTime',
  'mfgLeadTime',
  'minOrdQty',
  'orderMultiples',
  'shrinkFactor',
  'roundOffQty',
  'chkPrdType',
  'purchasePrice',
  'isAmzInv',
  'prevUpdQty',
  'entityId',
  'prdId',
  'name',
  'uomId',
  'crtBy',
  'lastUpdBy',
  'loginIpBrowser',
  'taxPrdMstrs',
  'hsnCode',
  'prdDets',
];

const ROW = { hibernateSeq: 0, version: 0, prdTaxType: 'GST', taxType: 'S', taxInclude: 'N', taxId: 'GST5', taxBase: 'Gross Amount', del: 'N' };
const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('ProductMasterModel body', () => {
  it('sends the 73 keys in order: the fixed values first, the parameters after them but for the four that keep their place', () => {
    // The single user id 9 must appear as both `crtBy` and `lastUpdBy`; the date after it must not
    // reach the body.
    const body = wire(new ProductMasterModel(1, 1, 'P-100', 'Jaggery 1 kg', 'KG', 48.5, 9, '2026-03-09', '', [ROW], 42, '1701', 'I', []));
    expect(Object.keys(body)).toEqual(KEYS);
    expect(KEYS).toHaveLength(73);
    // toMatchObject checks just the keys named here, so a changed fixed value outside this list
    // would pass unnoticed.
    expect(body).toMatchObject({
      batch: 'N',
      status: 'I',
      sellPrice: 48.5,
      inventory: 'Y',
      salesAc: '4000',
      purLineDiscAc: '6020',
      prdType: 'O',
      location: 'STORES',
      siteId: 1,
      chkPrdType: 'P',
      purchasePrice: 42,
      entityId: 1,
      prdId: 'P-100',
      name: 'Jaggery 1 kg',
      uomId: 'KG',
      crtBy: 9,
      lastUpdBy: 9,
      loginIpBrowser: '',
      taxPrdMstrs: [ROW],
      hsnCode: '1701',
      prdDets: [],
    });
    // The creation date is taken and not kept.
    expect(body).not.toHaveProperty('crtDate');
  });

  it('leaves out a parameter with no value, also where a fixed value came first; a null price goes as null', () => {
    // The four undefined arguments are, in order, `siteId`, `purchasePrice`, `hsnCode` and
    // `status`; the null is `sellPrice`.
    const body = wire(new ProductMasterModel(1, undefined, 'P-100', 'Jaggery 1 kg', 'KG', null, 9, '2026-03-09', '', [], undefined, undefined, undefined, []));
    for (const key of ['status', 'siteId', 'purchasePrice', 'hsnCode']) expect(body).not.toHaveProperty(key);
    expect(body['sellPrice']).toBeNull();
    // Filtering KEYS also proves that the remaining 69 keys keep their order when four drop out.
    expect(Object.keys(body)).toEqual(KEYS.filter((k) => !['status', 'siteId', 'purchasePrice', 'hsnCode'].includes(k)));
    // An empty tax list is still sent, unlike a missing value.
    expect(body['taxPrdMstrs']).toEqual([]);
  });
});

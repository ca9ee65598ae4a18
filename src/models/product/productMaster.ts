import type { Field } from '../customer/cusuDet';
import type { TaxProductDetailsModel } from './taxProductDetails';

/** One product detail row; the creation screen sends none. */
export type ProductDetailRow = Record<string, unknown>;

/**
 * The body of the product save for a new product. Fields stand in wire order:
 * the fixed values first, as the constructor sets them, then the fourteen
 * parameters. `status`, `sellPrice`, `siteId` and `purchasePrice` keep the
 * place of their fixed value but always take the parameter, also when it has
 * no value (the key is then left out of the JSON).
 */
export class ProductMasterModel {
  batch: Field<string> = 'N';
  qty: Field<number> = 0;
  availQty: Field<number> = 0;
  soLien: Field<number> = 0;
  poLien: Field<number> = 0;
  packLien: Field<number> = 0;
  /** "A" active, "I" inactive. */
  status: Field<string> = 'A';
  reorder: Field<number> = 0;
  roReach: Field<string> = 'N';
  avgprice: Field<number> = 0;
  purItem: Field<string> = 'Y';
  salesItem: Field<string> = 'Y';
  modifyPrice: Field<string> = 'Y';
  sellPrice: Field<number> = 0;
  inventory: Field<string> = 'Y';
  // Ledger account codes.
  salesAc: Field<string> = '4000';
  cogsAc: Field<string> = '5000';
  salesRejAc: Field<string> = '4420';
  salesRetAc: Field<string> = '4260';
  salesLineDiscAc: Field<string> = '4310';
  invAc: Field<string> = '1200';
  purRetAc: Field<string> = '5900';
  purRejAc: Field<string> = '5860';
  purLineDiscAc: Field<string> = '6020';
  del: Field<string> = 'N';
  excisableProduct: Field<string> = 'N';
  compositeTaxFlg: Field<string> = 'N';
  prdType: Field<string> = 'O';
  mrp: Field<number> = 0;
  muom: Field<string> = 'N';
  modifyMrp: Field<string> = 'N';
  muomSoUpd: Field<string> = 'N';
  location: Field<string> = 'STORES';
  siteId: Field<number> = 1;
  warrantyInDays: Field<number> = 0;
  isSerialNo: Field<string> = 'N';
  compKitEnable: Field<string> = 'N';
  showCompKitDet: Field<string> = 'N';
  // Warranty details.
  warrantyEnable: Field<string> = 'N';
  totalService: Field<number> = 0;
  serviceFrequency: Field<number> = 0;
  freeServices: Field<number> = 0;
  freeServiceNo: Field<number> = 0;
  amcRate: Field<number> = 0;
  amcStartFrom: Field<number> = 0;
  modifyInvoice: Field<string> = 'N';
  isConfigPrd: Field<string> = 'N';
  altUom: Field<string> = 'N';
  taxOnMrp: Field<string> = 'N';
  dealerPrice: Field<number> = 0;
  wholeSalePrice: Field<number> = 0;
  isExpDate: Field<string> = 'N';
  // Planning.
  purLeadTime: Field<number> = 0;
  qltLeadTime: Field<number> = 0;
  mfgLeadTime: Field<number> = 0;
  minOrdQty: Field<number> = 0;
  orderMultiples: Field<number> = 0;
  shrinkFactor: Field<number> = 0;
  roundOffQty: Field<number> = 0;
  /** Tells a bought-out item from a purchasable one. */
  chkPrdType: Field<string> = 'P';
  purchasePrice: Field<number> = 0;
  isAmzInv: Field<string> = 'N';
  prevUpdQty: Field<number> = 0;
  /** The tenant, as the session holds it. */
  entityId: Field<number>;
  /** The product id typed by the user. */
  prdId: Field<string>;
  /** The product description. */
  name: Field<string>;
  /** A `uomId` of the unit list. */
  uomId: Field<string>;
  /** The user's record id. */
  crtBy: Field<number>;
  lastUpdBy: Field<number>;
  /** The audit text; empty on product saves. */
  loginIpBrowser: Field<string>;
  taxPrdMstrs: Field<Array<Partial<TaxProductDetailsModel>>>;
  hsnCode: Field<string>;
  prdDets: Field<ProductDetailRow[]>;

  constructor(
    entityId: Field<number>,
    siteId: Field<number>,
    prdId: Field<string>,
    prdName: Field<string>,
    uomId: Field<string>,
    sellPrice: Field<number>,
    crtBy: Field<number>,
    // The record carries no creation date: the server stamps it.
    _crtDate: Field<string>,
    loginIpBrowser: Field<string>,
    taxPrdMstrs: Field<Array<Partial<TaxProductDetailsModel>>>,
    purchasePrice: Field<number>,
    hsnCode: Field<string>,
    status: Field<string>,
    prdDets: Field<ProductDetailRow[]>,
  ) {
    this.entityId = entityId;
    this.siteId = siteId;
    this.prdId = prdId;
    this.name = prdName;
    this.uomId = uomId;
    this.sellPrice = sellPrice;
    this.crtBy = crtBy;
    this.lastUpdBy = crtBy;
    this.loginIpBrowser = loginIpBrowser;
    this.taxPrdMstrs = taxPrdMstrs;
    this.purchasePrice = purchasePrice;
    this.hsnCode = hsnCode;
    this.status = status;
    this.prdDets = prdDets;
  }
}

/**
 * The building of a quick document's lines and tax rows, for the line-item
 * modal's ADD and the cart road of the invoice editor. Pure, like the engine:
 * named values in, new records out; the amounts set here are provisional, the
 * editor's engine run prices the line.
 */
import type { Field } from '../../models/customer/cusuDet';
import type { CartItem, ProductRecord } from '../../models/product/product';
import { TaxProductDetailsModel } from '../../models/product/taxProductDetails';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { entryNumber, exclusiveTax, inclusiveTax, readNumber, roundCurrency, splitTax, taxableAmount, type PartyStates, type TaxSplit } from './engine';

/** A tax master as the list gives it: the rows take its kind, id and rate. */
export type TaxMaster = Partial<TaxMasterModel>;

/** A row from which a line's tax rows are built: a product's tax row, or one made from the tax picker's choice. */
export type TaxSetRow = Partial<TaxProductDetailsModel>;

/** A chosen tax: a line's tax row or a tax master ticked in the tax picker; these are the fields read of it. */
export interface TaxChoice {
  taxId?: Field<string | number>;
  taxType?: Field<string>;
  taxInclude?: Field<string>;
  taxBase?: Field<string>;
  crtBy?: Field<number>;
  lastUpdBy?: Field<number>;
}

/** Who builds the records, and when: the user's record id and today as "YYYY-MM-DD". */
export interface Author {
  crtBy: Field<number>;
  today: string;
}

const NO_SPLIT: TaxSplit = { sgstTaxAmt: 0, cgstTaxAmt: 0, igstTaxAmt: 0, ugstTaxAmt: 0 };

/** A tax row from its tax master. */
export function taxRow(
  v: { slNo: number; prdId: Field<string>; master: TaxMaster; taxAmt: number; taxInclude: 'Y' | 'N'; split?: TaxSplit },
  by: Author,
): QuickInvoiceTaxModel {
  const s = v.split ?? NO_SPLIT;
  const m = v.master;
  return new QuickInvoiceTaxModel(
    v.slNo,
    v.prdId,
    m.taxType,
    m.taxId,
    m.taxRate,
    v.taxAmt,
    v.taxInclude,
    'N',
    by.crtBy,
    by.today,
    by.crtBy,
    by.today,
    s.sgstTaxAmt,
    s.cgstTaxAmt,
    s.igstTaxAmt,
    s.ugstTaxAmt,
  );
}

/** The values of a new line; its totals are the engine's to work out. */
export interface LineValues {
  slNo: number;
  prdId: Field<string>;
  prdDesc: Field<string>;
  qty: Field<number | string>;
  uomId: Field<string>;
  unitprice: Field<number>;
  tradeLineTotal?: number;
  taxRows: QuickInvoiceTaxModel[];
  lineDisc: number;
  taxId: Field<string>;
  taxAmount: number;
  isTaxInclude: boolean;
  mrp: Field<number>;
  hsnCode: Field<string>;
}

/** A new open line; `mrpLineTotal` is its MRP times its quantity, as a number. */
export function documentLine(v: LineValues, crtBy: Field<number>): QuickInvoiceDetModel {
  const mrpLineTotal = readNumber(v.mrp) * readNumber(v.qty);
  // A quantity may come as the cart's text: the line holds it so, the engine reads its number.
  return new QuickInvoiceDetModel(
    v.slNo,
    v.prdId,
    v.prdDesc,
    v.qty as Field<number>,
    v.uomId,
    v.unitprice,
    'O',
    0,
    v.tradeLineTotal ?? 0,
    v.taxRows,
    v.lineDisc,
    v.taxId,
    v.taxAmount,
    v.isTaxInclude,
    v.mrp,
    mrpLineTotal,
    crtBy,
    crtBy,
    v.hsnCode,
  );
}

/** The tax set that the tax picker's rows give: one sales row of a product per chosen tax. */
export function taxSetOf(choices: readonly TaxChoice[]): TaxProductDetailsModel[] {
  return choices.map((c) => new TaxProductDetailsModel(0, 0, c.taxType, 'S', c.taxInclude, c.taxId as Field<string>, c.taxBase, c.crtBy, 'N', c.lastUpdBy));
}

/** The line-item modal's form, as ADD reads it. */
export interface LineForm {
  mode: 'goods' | 'service' | null;
  lineText: string;
  productList: readonly ProductRecord[];
  /** The picked product; the MRP and HSN code of the last pick also serve a free-text line. */
  prdId: Field<string>;
  prdName: Field<string>;
  uomId: Field<string>;
  mrp: Field<number>;
  hsnCode: Field<string>;
  /** The entries as typed. */
  qty: unknown;
  price: unknown;
  lineDisc: unknown;
  isTaxInclude: boolean;
  taxSet: readonly TaxSetRow[];
  /** The line's rows when the tax set is empty. */
  currentTaxRows: readonly TaxChoice[];
  taxLabel: string;
}

/** What the line is priced against: the tax masters, the party's and the business's states, the decimals. */
export interface LineContext extends Author {
  taxMasters: readonly TaxMaster[];
  states: PartyStates;
  roundOffVal: Field<number>;
}

/** A copy of a record that keeps its class and its key order. */
function copyOf<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record);
}

/**
 * The line that ADD hands back. In goods mode a text that is exactly a listed
 * product's name makes a product line; otherwise, and always for a service, a
 * free-text line: quantity 1, unit "EA", no product id. The tax rows are built
 * anew from the tax set (its sales rows that have a master), or else are the
 * current rows; every row takes the include-tax tick. A row's provisional
 * GST split is its own (0 on a row that is not GST).
 */
export function lineFromForm(f: LineForm, ctx: LineContext): QuickInvoiceDetModel {
  const productLine = f.mode === 'goods' && f.productList.some((p) => p.name === f.lineText);
  const prdId = productLine ? f.prdId : null;
  const qty = productLine ? entryNumber(f.qty) : 1;
  const price = entryNumber(f.price);
  const lineDisc = readNumber(f.lineDisc);
  const taxable = taxableAmount(qty, price, lineDisc);
  const flag = f.isTaxInclude ? 'Y' : 'N';

  let rows: QuickInvoiceTaxModel[];
  let taxAmount = 0;
  if (f.taxSet.length > 0) {
    rows = [];
    for (const set of f.taxSet) {
      if (set.taxType !== 'S') continue;
      const master = ctx.taxMasters.find((m) => m.taxId === set.taxId);
      if (!master) continue;
      const rate = readNumber(master.taxRate);
      const tax = f.isTaxInclude ? inclusiveTax(taxable, rate) : exclusiveTax(taxable, rate);
      const split = splitTax(master.taxType, tax, ctx.states);
      rows.push(taxRow({ slNo: 1, prdId, master, taxAmt: roundCurrency(tax, ctx.roundOffVal), taxInclude: flag, split }, ctx));
      taxAmount = tax;
    }
  } else {
    rows = f.currentTaxRows.map((row) => copyOf(row) as QuickInvoiceTaxModel);
  }
  for (const row of rows) row.taxInclude = flag;

  return documentLine(
    {
      slNo: 1,
      prdId,
      prdDesc: productLine ? (f.prdName ?? f.lineText) : f.lineText,
      qty,
      uomId: productLine ? f.uomId : 'EA',
      unitprice: price,
      taxRows: rows,
      lineDisc,
      taxId: f.taxLabel,
      taxAmount,
      isTaxInclude: f.isTaxInclude,
      mrp: f.mrp,
      hsnCode: f.hsnCode,
    },
    ctx.crtBy,
  );
}

/**
 * The lines of a stored cart: per item its sales tax rows that have a master,
 * all inclusive when the item's first tax row is, and the party's discount.
 * One counter, from 0, numbers the rows and the lines alike (the engine
 * renumbers the lines). Values go as the item holds them.
 */
export function cartLines(items: readonly CartItem[], masters: readonly TaxMaster[], customerDiscount: unknown, by: Author): QuickInvoiceDetModel[] {
  let n = 0;
  const crtBy = by.crtBy === null || by.crtBy === undefined ? by.crtBy : Number(by.crtBy);
  const author = { crtBy, today: by.today };
  return items.map((item) => {
    const productRows = item.taxPrdMstrs ?? [];
    const include = productRows.length > 0 && productRows[0]!.taxInclude === 'Y';
    const rows: QuickInvoiceTaxModel[] = [];
    for (const row of productRows) {
      if (row.taxType !== 'S') continue;
      const master = masters.find((m) => m.taxId === row.taxId);
      if (master) rows.push(taxRow({ slNo: n++, prdId: item.prdId, master, taxAmt: 0, taxInclude: include ? 'Y' : 'N' }, author));
    }
    return documentLine(
      {
        slNo: n++,
        prdId: item.prdId,
        prdDesc: item.name,
        qty: item.qty,
        uomId: item.uomId,
        unitprice: item.sellPrice,
        tradeLineTotal: readNumber(item.mrp) * readNumber(item.qty),
        taxRows: rows,
        lineDisc: readNumber(customerDiscount),
        taxId: item.taxId,
        taxAmount: 0,
        isTaxInclude: include,
        mrp: item.mrp,
        hsnCode: item.hsnCode,
      },
      crtBy,
    );
  });
}

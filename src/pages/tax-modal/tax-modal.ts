import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Field } from '../../models/customer/cusuDet';
import { TaxProductDetailsModel } from '../../models/product/taxProductDetails';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { injectNavData } from '../../providers/navigation/navigation';
import type { TaxGridTick } from '../../components/tax/tax-grid';

/** A product tax row as the product editors hold it: the stored shape plus the master's rate and name for display. */
export type ProductTaxRow = Partial<TaxProductDetailsModel> & {
  taxRate?: Field<number>;
  taxName?: Field<string>;
  /** Stored fields that a row read from the server may carry as well. */
  compTaxPerc?: unknown;
  crtDate?: unknown;
  lastUpdDate?: unknown;
  num1?: unknown;
  taxSubType?: unknown;
  text1?: unknown;
};

/** A tax master as the list gives it; some lists carry an include-tax flag. */
export type TaxMasterRow = Partial<TaxMasterModel> & { taxInclude?: Field<string> };

/** What the product editors hand over. */
export interface TaxModalParams {
  taxResp?: TaxMasterRow[] | null;
  selectedTax?: ProductTaxRow[] | null;
  /** The editor's seven form values; handed back untouched. */
  prdArr?: unknown[] | null;
}

/** What Ok hands back. */
export interface TaxModalResult {
  taxResp: ProductTaxRow[];
  prdArr: unknown[] | null | undefined;
}

/** The keys a kept row copies from the product's stored row, in this order. */
const KEPT_KEYS = [
  'compTaxPerc',
  'crtBy',
  'crtDate',
  'del',
  'hibernateSeq',
  'lastUpdBy',
  'lastUpdDate',
  'num1',
  'prdTaxType',
  'taxBase',
  'taxId',
  'taxInclude',
  'taxSubType',
  'taxType',
  'text1',
  'version',
] as const;

/**
 * The product's taxes: a tick per tax master, one include-tax flag for all.
 * Works on rows of its own; the editor's rows change only through what Ok
 * hands back: a sales and a purchase row per ticked tax.
 */
@Component({
  selector: 'page-tax-modal',
  templateUrl: 'tax-modal.html',
  styleUrl: 'tax-modal.scss',
  standalone: false,
})
export class TaxModalPage {
  /** One screen row per tax master, in the list's order. */
  taxList: ProductTaxRow[] = [];
  checked: boolean[] = [];
  includeTax = false;
  isTaxInclude = 'N';
  /** The rows Ok hands back: kept copies first, then new pairs in tick order. */
  prdTaxMstr: ProductTaxRow[] = [];

  private readonly modalCtrl = inject(ModalController);
  private readonly params = injectNavData<TaxModalParams>() ?? {};
  private readonly masters: TaxMasterRow[] = this.params.taxResp ?? [];

  constructor() {
    const current = this.params.selectedTax ?? [];
    this.taxList = this.masters.map((m) => screenRow(m));
    this.includeTax = current.length > 0 && current[0]!.taxInclude === 'Y';
    this.checked = this.masters.map((m) => current.some((row) => row.taxId === m.taxId));
    for (const row of current) {
      for (const m of this.masters) if (m.taxId === row.taxId) this.prdTaxMstr.push(keptRow(row, m));
    }
  }

  /** A tick box of the grid changed. */
  onTick({ index, checked, row }: TaxGridTick<ProductTaxRow>): void {
    this.checked[index] = checked;
    this.onChange(checked, row, row.taxId);
  }

  /** A tick box changed: a tick adds the tax's sales and purchase rows, an untick takes two rows of it away. */
  onChange(isChecked: boolean, row: ProductTaxRow, taxId: Field<string>): void {
    if (isChecked) {
      this.prdTaxMstr.push(newRow(row, 'S'), newRow(row, 'P'));
      return;
    }
    for (let n = 0; n < 2; n++) {
      const at = this.prdTaxMstr.findIndex((r) => r.taxId === taxId);
      if (at >= 0) this.prdTaxMstr.splice(at, 1);
    }
  }

  /** Ok: every row takes the toggle's flag. With no tax masters to choose from it hands back nothing, so the product keeps its taxes. */
  saveTax(): Promise<boolean> {
    if (this.taxList.length === 0) return this.modalCtrl.dismiss();
    this.isTaxInclude = this.includeTax ? 'Y' : 'N';
    for (const row of this.prdTaxMstr) row.taxInclude = this.isTaxInclude;
    const result: TaxModalResult = { taxResp: this.prdTaxMstr, prdArr: this.params.prdArr };
    return this.modalCtrl.dismiss(result);
  }

  closeTaxModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

function screenRow(m: TaxMasterRow): ProductTaxRow {
  const row: ProductTaxRow = { hibernateSeq: 0, version: 0, prdTaxType: m.taxType, taxType: '' };
  if (m.taxInclude !== undefined) row.taxInclude = m.taxInclude;
  return Object.assign(row, {
    taxId: m.taxId,
    taxBase: m.taxBase,
    crtBy: m.crtBy,
    del: m.del,
    lastUpdBy: m.lastUpdBy,
    taxName: m.taxName,
    taxRate: m.taxRate,
  });
}

/** A new row of a ticked tax; the flag is set at Ok, the audit fields are the server's. */
function newRow(tax: ProductTaxRow, side: 'S' | 'P'): ProductTaxRow {
  const row: ProductTaxRow = new TaxProductDetailsModel(0, 0, tax.prdTaxType, side, undefined, tax.taxId, tax.taxBase, undefined, 'N', undefined);
  row.taxRate = tax.taxRate;
  row.taxName = tax.taxName;
  return row;
}

/** A copy of a stored row, with the rate and name of its master. */
function keptRow(stored: ProductTaxRow, master: TaxMasterRow): ProductTaxRow {
  const row: ProductTaxRow = {};
  for (const key of KEPT_KEYS) if (stored[key] !== undefined) (row as Record<string, unknown>)[key] = stored[key];
  row.taxRate = master.taxRate;
  row.taxName = master.taxName;
  return row;
}

import { Component } from '@angular/core';
import { ProductEditor } from '../../components/product/product-editor';
import type { ProductRecord } from '../../models/product/product';
import { injectNavData } from '../../providers/navigation/navigation';
import { priceOf, shownTaxRows, statusCode, statusWord, type ProductFormValues } from '../../providers/products/product-save';
import type { ProductTaxRow, TaxMasterRow } from '../tax-modal/tax-modal';

/** What the product dashboard hands over. */
export interface UpdateProductNavData {
  prdObj?: ProductRecord | null;
  path?: string;
}

const FROM_DASHBOARD = 'FromProductDashBoard';

/**
 * Changes one stored product: the dashboard hands over its list row, the form
 * edits it, and a saved product goes back to the dashboard. The record goes
 * back as the server gave it, with the form's changes.
 */
@Component({
  selector: 'page-update-product',
  templateUrl: 'update-product.html',
  styleUrl: 'update-product.scss',
  standalone: false,
})
export class UpdateProductPage extends ProductEditor {
  /** The stored product, as the list gave it; the form's changes go into a copy at save. */
  readonly productMasterModel: ProductRecord | null;
  form: ProductFormValues;
  /**
   * The rows shown and saved, built from the stored rows when the tax masters
   * first arrive; until then the stored rows are shown and saved as they are.
   */
  selectedTax: ProductTaxRow[] | null = null;

  constructor() {
    super();
    const data = injectNavData<UpdateProductNavData>();
    this.productMasterModel = data?.path === FROM_DASHBOARD && data.prdObj ? structuredClone(data.prdObj) : null;
    const r = this.productMasterModel ?? {};
    this.form = {
      prdId: r.prdId,
      name: r.name,
      uomId: r.uomId,
      sellPrice: r.sellPrice,
      purchasePrice: r.purchasePrice,
      hsnCode: r.hsnCode,
      status: this.productMasterModel ? statusWord(r['status']) : undefined,
    };
  }

  private get storedRows(): ProductTaxRow[] {
    return (this.productMasterModel?.taxPrdMstrs ?? []) as ProductTaxRow[];
  }

  protected override taxesArrived(list: TaxMasterRow[]): void {
    super.taxesArrived(list);
    this.selectedTax ??= shownTaxRows(this.storedRows, list);
  }

  protected taxRows(): ProductTaxRow[] {
    return this.selectedTax ?? this.storedRows;
  }

  protected takeTaxRows(rows: ProductTaxRow[]): void {
    this.selectedTax = rows;
  }

  protected override sentRows(): ProductTaxRow[] | null {
    // The masters have not come: the product keeps its stored rows, untouched.
    return this.selectedTax ? super.sentRows() : null;
  }

  protected body(rows: ProductTaxRow[] | null): ProductRecord {
    const f = this.form;
    const record: ProductRecord = structuredClone(this.productMasterModel ?? {});
    Object.assign(record, { name: f.name, uomId: f.uomId, sellPrice: priceOf(f.sellPrice), purchasePrice: priceOf(f.purchasePrice), hsnCode: f.hsnCode });
    record['status'] = statusCode(f.status, 'as-typed');
    if (rows) record.taxPrdMstrs = rows;
    delete record['prdImg'];
    return record;
  }

  protected saved(): void {
    void this.navigation.pop();
  }
}

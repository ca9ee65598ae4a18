import { Component, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { ProductEditor } from '../../components/product/product-editor';
import { ProductMasterModel } from '../../models/product/productMaster';
import type { ProductTaxRow } from '../tax-modal/tax-modal';
import { Clock } from '../../providers/platform/clock';
import { priceOf, statusCode, type ProductFormValues } from '../../providers/products/product-save';

/** Creates one product, then stays open, cleared, for the next one. */
@Component({
  selector: 'page-create-new-product',
  templateUrl: 'create-new-product.html',
  styleUrl: 'create-new-product.scss',
  standalone: false,
})
export class CreateNewProductPage extends ProductEditor {
  form: ProductFormValues = { prdId: '', name: '', uomId: '', sellPrice: 0, purchasePrice: 0, hsnCode: undefined, status: 'Active' };
  /** The product tax rows, with the masters' rates and names for the table. */
  selectedTax: ProductTaxRow[] = [];
  loginIpBrowser = '';

  private readonly clock = inject(Clock);

  protected taxRows(): ProductTaxRow[] {
    return this.selectedTax;
  }

  protected takeTaxRows(rows: ProductTaxRow[]): void {
    this.selectedTax = rows;
  }

  /** The picker hands the seven values back as it received them; the prices come back as numbers. */
  protected override readBack(values: readonly unknown[]): void {
    const [prdId, name, uomId, sellPrice, purchasePrice, hsnCode, status] = values as ProductFormValues[keyof ProductFormValues][];
    const asNumber = (v: ProductFormValues['sellPrice']) => {
      const n = priceOf(v);
      return typeof n === 'number' ? n : v;
    };
    this.form = { prdId, name, uomId, sellPrice: asNumber(sellPrice), purchasePrice: asNumber(purchasePrice), hsnCode, status } as ProductFormValues;
  }

  protected body(rows: ProductTaxRow[]): ProductMasterModel {
    const f = this.form;
    const s = this.session;
    return new ProductMasterModel(
      s?.entityId,
      s?.siteId ?? 1,
      f.prdId,
      f.name,
      f.uomId,
      priceOf(f.sellPrice),
      s?.userHiberSeq,
      dayjs(this.clock.now()).format('YYYY-MM-DD'),
      this.loginIpBrowser,
      rows,
      priceOf(f.purchasePrice),
      f.hsnCode,
      statusCode(f.status, 'none'),
      [],
    );
  }

  protected saved(): void {
    this.clearData();
  }

  /** The next product: the status, the lists and a picture stay. */
  clearData(): void {
    Object.assign(this.form, { prdId: '', name: '', uomId: '', sellPrice: 0, purchasePrice: 0, hsnCode: '' });
    this.selectedTax = [];
  }
}

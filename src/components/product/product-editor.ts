import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { UomListModel } from '../../models/masters/uomList';
import type { ProductTaxRow, TaxMasterRow, TaxModalParams, TaxModalResult } from '../../pages/tax-modal/tax-modal';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { ProductsApi, type ProductSession } from '../../providers/products/products-api';
import {
  pickerValues,
  productRefusal,
  REQUIRED_DATA,
  SAVE_PRODUCT,
  saveOutcome,
  savedTaxRows,
  type ProductFormValues,
} from '../../providers/products/product-save';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { statusPicker } from '../status-field/status-picker';

/**
 * What the product creation and update share: the form, the unit list and the
 * tax masters loaded on entry, the picture taken over from a picture screen,
 * the status picker, the tax picker and the save with its checks and replies.
 */
@Directive()
export abstract class ProductEditor {
  abstract form: ProductFormValues;
  /** The unit list, once loaded (asked again on entry while it is missing or empty). */
  uomList: UomListModel[] | null = null;
  /** The site's tax masters, as the server sends them; replaced on every entry. */
  taxResponse: TaxMasterRow[] = [];
  /** A picture handed over by the camera or gallery screen: kept, neither shown nor sent. */
  picture = '';
  session: ProductSession | null = null;

  protected readonly api = inject(ProductsApi);
  protected readonly store = inject(GlobalVars);
  protected readonly navigation = inject(NavigationService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly alertCtrl = inject(AlertController);

  /** The product tax rows the picker starts from and the save sends. */
  protected abstract taxRows(): ProductTaxRow[];
  /** The rows the picker handed back. */
  protected abstract takeTaxRows(rows: ProductTaxRow[]): void;
  /** The body of the save, from the form and the rows as sent; built once the checks have passed. */
  protected abstract body(rows: ProductTaxRow[] | null): object;
  /** What a saved product leads to, after its message. */
  protected abstract saved(): void;

  /** The tax rows the table shows: one line per tax (its sales row). */
  get salesRows(): ProductTaxRow[] {
    return this.taxRows().filter((r) => r.taxType === 'S');
  }

  /** Every entry: the session, a picture waiting in it, then the two lists side by side. */
  ionViewDidEnter(): void {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    const [session, picture] = await Promise.all([this.api.session(), this.store.getProductImage()]);
    this.session = session;
    if (picture !== null && picture !== undefined && picture !== '') {
      // Taken over once: the next form entered finds the key gone.
      this.picture = picture;
      this.store.removeProductImage();
    }
    if (!this.uomList || this.uomList.length === 0) this.getUomList();
    this.getTaxList();
  }

  getUomList(): void {
    this.api.units().then(
      (list) => (this.uomList = Array.isArray(list) ? list : []),
      () => undefined,
    );
  }

  getTaxList(): void {
    this.api.taxes().then(
      (list) => this.taxesArrived(Array.isArray(list) ? list : []),
      () => undefined,
    );
  }

  protected taxesArrived(list: TaxMasterRow[]): void {
    this.taxResponse = list;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker('Active', (word) => (this.form.status = word)));
    await alert.present();
  }

  /** The product tax picker over the form; what it hands back replaces the product's tax rows. */
  async selectTax(): Promise<void> {
    const params: TaxModalParams = { taxResp: this.taxResponse, selectedTax: this.taxRows(), prdArr: pickerValues(this.form) };
    const result = await this.navigation.modal<TaxModalResult>('TaxModalPage', params, 'mymodal');
    if (!result) return;
    this.takeTaxRows(result.taxResp);
    if (result.prdArr) this.readBack(result.prdArr);
  }

  /** What the screen takes from the seven values the picker hands back (nothing, unless it says so). */
  protected readBack(_values: readonly unknown[]): void {}

  /** The save: the checks, then the body under the indicator, then the reply's message. */
  @OneAtATime()
  async saveProduct(): Promise<void> {
    const refusal = productRefusal(this.form, this.uomList);
    if (refusal) return this.say(REQUIRED_DATA, refusal);
    const reply = await this.api.save(this.body(this.sentRows())).catch(() => undefined);
    // A failed request: the request helpers have told the user; the form stays as it was.
    if (reply === undefined) return;
    const outcome = saveOutcome(reply);
    void this.say(SAVE_PRODUCT, outcome.message);
    if (outcome.saved) this.saved();
  }

  /** The rows as the save sends them; null: send the product's stored rows unchanged. */
  protected sentRows(): ProductTaxRow[] | null {
    return savedTaxRows(this.taxRows());
  }

  protected async say(title: string, message: string): Promise<void> {
    await this.msg.say(title, message);
  }
}

import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import {
  REQUIRED_DATA,
  SAVE_TAX,
  TAX_SAVE_PATH,
  decimalOf,
  saveTaxOutcome,
  statusCodeOf,
  statusPicker,
  taxFormRefusal,
  taxTypesFor,
} from '../../models/tax/taxForm';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';

/**
 * Changes one tax master of the tax list. The form works on a copy of the list's
 * row; the row takes the saved values only once the server has saved them, so
 * the list never shows an edit that was not saved.
 */
@Component({
  selector: 'page-update-tax',
  templateUrl: 'update-tax.html',
  styleUrl: 'update-tax.scss',
  standalone: false,
})
export class UpdateTaxPage {
  taxId: string | null | undefined;
  taxDesc: string | null | undefined;
  taxType: string | null | undefined;
  taxRate: number | string | null | undefined;
  roundOff: number | string | null | undefined;
  status: string | null | undefined = 'Active';
  taxTypeList: string[] = [];
  taxSave_url = '';
  userHiberSeq: number | null = null;
  curr: string | null = null;
  /** The record being edited: a copy of the list's row, keys in the server's order. */
  taxModal: TaxMasterModel | null = null;

  private readonly store = inject(GlobalVars);
  private readonly post = inject(PostServiceProvider);
  private readonly msg = inject(MessageServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly alertCtrl = inject(AlertController);
  private readonly listed = injectNavData<TaxMasterModel>();

  constructor() {
    this.initializeVariables();
  }

  initializeVariables(): void {
    Promise.all([this.store.getUserHiberSeq(), this.store.getEntityCurrId()]).then(
      ([userHiberSeq, curr]) => {
        this.userHiberSeq = userHiberSeq;
        this.curr = curr;
        this.taxSave_url = this.store.baseUrl + TAX_SAVE_PATH;
        this.taxTypeList = taxTypesFor(curr);
        if (!this.listed) return;
        const tax = { ...this.listed };
        this.taxModal = tax;
        this.taxId = tax.taxId;
        this.taxDesc = tax.taxName;
        this.status = tax.status === 'A' ? 'Active' : 'InActive';
        this.taxRate = tax.taxRate;
        this.taxType = tax.taxType;
        this.roundOff = tax.num1;
      },
      (e: unknown) => console.log('session values not read', e),
    );
  }

  async saveTax(): Promise<void> {
    const refusal = taxFormRefusal(this);
    if (refusal) return this.say(REQUIRED_DATA, refusal);
    const tax = this.taxModal;
    if (!tax) return;
    const loader = await this.loading.show('Loading....');
    tax.taxId = this.taxId;
    tax.taxName = this.taxDesc;
    tax.taxType = this.taxType;
    tax.status = statusCodeOf(this.status);
    tax.num1 = decimalOf(this.roundOff);
    tax.taxRate = decimalOf(this.taxRate);
    tax.lastUpdBy = this.userHiberSeq === null ? null : Number.parseInt(String(this.userHiberSeq), 10);
    this.post.postService(this.taxSave_url, tax).subscribe({
      next: (reply: unknown) => this.afterSaveMethod(reply),
      error: () => void loader.dismiss(),
      complete: () => void loader.dismiss(),
    });
  }

  afterSaveMethod(reply: unknown): void {
    const outcome = saveTaxOutcome(reply);
    void this.say(SAVE_TAX, outcome.message);
    if (!outcome.saved) return;
    if (this.listed && this.taxModal) Object.assign(this.listed, this.taxModal);
    this.clearData();
    void this.navigation.pop();
  }

  clearData(): void {
    this.taxId = null;
    this.taxDesc = null;
    this.taxType = null;
    this.taxRate = null;
    this.roundOff = null;
    this.status = null;
    this.taxModal = null;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker((word) => (this.status = word)));
    await alert.present();
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

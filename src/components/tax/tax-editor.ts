import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { REQUIRED_DATA, SAVE_TAX, TAX_SAVE_PATH, saveTaxOutcome, taxFormRefusal, taxTypesFor, type TaxFormValues } from '../../models/tax/taxForm';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { PostServiceProvider } from '../../providers/postService/postService';
import { statusPicker } from '../status-field/status-picker';

/**
 * What the tax master's creation and update share: the form, the offered
 * types, the checks, the save under its indicator, the reply's message and
 * the status picker.
 */
@Directive()
export abstract class TaxEditor implements TaxFormValues {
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

  protected readonly store = inject(GlobalVars);
  private readonly post = inject(PostServiceProvider);
  private readonly msg = inject(MessageServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);

  /** Takes the session values both screens read; the save URL and the offered types follow from them. */
  protected takeSession(userHiberSeq: number | null, curr: string | null): void {
    this.userHiberSeq = userHiberSeq;
    this.curr = curr;
    this.taxSave_url = this.store.baseUrl + TAX_SAVE_PATH;
    this.taxTypeList = taxTypesFor(curr);
  }

  async saveTax(): Promise<void> {
    const refusal = taxFormRefusal(this);
    if (refusal) return this.say(REQUIRED_DATA, refusal);
    const write = this.recordWriter();
    if (!write) return;
    const loader = await this.loading.show('Loading....');
    this.post.postService(this.taxSave_url, write()).subscribe({
      next: (reply: unknown) => this.afterSaveMethod(reply),
      error: () => void loader.dismiss(),
      complete: () => void loader.dismiss(),
    });
  }

  /**
   * What writes the form into the record that the save posts, run once the
   * indicator is up; null when there is no record to save into.
   */
  protected abstract recordWriter(): (() => TaxMasterModel) | null;

  afterSaveMethod(reply: unknown): void {
    const outcome = saveTaxOutcome(reply);
    void this.say(SAVE_TAX, outcome.message);
    if (outcome.saved) this.saved();
  }

  /** What a successful save leads to, after its message. */
  protected abstract saved(): void;

  clearData(): void {
    this.taxId = null;
    this.taxDesc = null;
    this.taxType = null;
    this.taxRate = null;
    this.roundOff = null;
    this.status = null;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker('Active', (word) => (this.status = word)));
    await alert.present();
  }

  protected async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { REQUIRED_DATA, SAVE_TAX, saveTaxOutcome, taxFormRefusal, taxTypesFor, type TaxFormValues } from '../../models/tax/taxForm';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { TaxesApi } from '../../providers/taxes/taxes-api';
import { statusPicker } from '../status-field/status-picker';

/** The status word a tax form opens with, and returns to once a save has cleared it. */
const OPENING_STATUS = 'Active';

/**
 * What the tax master's creation and update share: the form, the offered
 * types, the checks, the save, the reply's message and the status picker.
 */
@Directive()
export abstract class TaxEditor implements TaxFormValues {
  taxId: string | null | undefined;
  taxDesc: string | null | undefined;
  taxType: string | null | undefined;
  taxRate: number | string | null | undefined;
  roundOff: number | string | null | undefined;
  status: string | null | undefined = OPENING_STATUS;
  taxTypeList: string[] = [];
  userHiberSeq: number | null = null;
  curr: string | null = null;

  protected readonly store = inject(GlobalVars);
  private readonly api = inject(TaxesApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly alertCtrl = inject(AlertController);

  /** Takes the session values both screens read; the offered types follow from them. */
  protected takeSession(userHiberSeq: number | null, curr: string | null): void {
    this.userHiberSeq = userHiberSeq;
    this.curr = curr;
    this.taxTypeList = taxTypesFor(curr);
  }

  @OneAtATime()
  async saveTax(): Promise<void> {
    const refusal = taxFormRefusal(this);
    if (refusal) return this.msg.say(REQUIRED_DATA, refusal);
    const record = this.recordToSave();
    if (!record) return;
    let reply: unknown;
    try {
      reply = await this.api.save(record);
    } catch {
      // The request helpers have told the user.
      return;
    }
    this.afterSaveMethod(reply);
  }

  /** Writes the form into the record that the save posts; null when there is no record to save into. */
  protected abstract recordToSave(): TaxMasterModel | null;

  afterSaveMethod(reply: unknown): void {
    const outcome = saveTaxOutcome(reply);
    void this.msg.say(SAVE_TAX, outcome.message);
    if (outcome.saved) this.saved();
  }

  /** What a successful save leads to, after its message. */
  protected abstract saved(): void;

  /** Empties the form; the status returns to its opening word, so no master is saved with a status nobody chose. */
  clearData(): void {
    this.taxId = null;
    this.taxDesc = null;
    this.taxType = null;
    this.taxRate = null;
    this.roundOff = null;
    this.status = OPENING_STATUS;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker('Active', (word) => (this.status = word)));
    await alert.present();
  }
}

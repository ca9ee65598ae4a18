import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TaxMasterModel } from '../../models/tax/taxMaster';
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
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';

/** Creates tax masters, one after another: after a save the form is empty for the next. */
@Component({
  selector: 'page-create-tax',
  templateUrl: 'create-tax.html',
  styleUrl: 'create-tax.scss',
  standalone: false,
})
export class CreateTaxPage {
  taxId: string | null | undefined;
  taxDesc: string | null | undefined;
  taxType: string | null | undefined;
  taxRate: number | string | null | undefined;
  roundOff: number | string | null | undefined;
  status: string | null | undefined = 'Active';
  taxTypeList: string[] = [];
  taxSave_url = '';
  entityId: number | null = null;
  userHiberSeq: number | null = null;
  curr: string | null = null;
  /** When the session values arrived; every save of this visit carries it as its four dates. */
  tempDate = '';
  taxMstr: TaxMasterModel | null = null;

  private readonly store = inject(GlobalVars);
  private readonly post = inject(PostServiceProvider);
  private readonly msg = inject(MessageServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly clock = inject(Clock);

  constructor() {
    this.initializeVariables();
  }

  initializeVariables(): void {
    Promise.all([this.store.getEntityId(), this.store.getUserHiberSeq(), this.store.getEntityCurrId()]).then(
      ([entityId, userHiberSeq, curr]) => {
        this.tempDate = this.clock.now().toISOString();
        this.entityId = entityId;
        this.userHiberSeq = userHiberSeq;
        this.curr = curr;
        this.taxSave_url = this.store.baseUrl + TAX_SAVE_PATH;
        this.taxTypeList = taxTypesFor(curr);
      },
      (e: unknown) => console.log('session values not read', e),
    );
  }

  async saveTax(): Promise<void> {
    const refusal = taxFormRefusal(this);
    if (refusal) return this.say(REQUIRED_DATA, refusal);
    const loader = await this.loading.show('Loading....');
    const at = this.tempDate;
    this.taxMstr = new TaxMasterModel(
      0, 0, this.entityId, this.taxType, null, this.taxId, this.taxDesc, decimalOf(this.taxRate), 'Gross Amount',
      statusCodeOf(this.status), '4401', '4402', 0, at, at, 'N', 'N', 'N', null, null, 'N', this.userHiberSeq, at,
      this.userHiberSeq, at, null, null, this.roundOff === undefined ? undefined : decimalOf(this.roundOff), null, 1,
      null, 0, 0,
    );
    this.post.postService(this.taxSave_url, this.taxMstr).subscribe({
      next: (reply: unknown) => this.afterSaveMethod(reply),
      error: () => void loader.dismiss(),
      complete: () => void loader.dismiss(),
    });
  }

  afterSaveMethod(reply: unknown): void {
    const outcome = saveTaxOutcome(reply);
    void this.say(SAVE_TAX, outcome.message);
    if (outcome.saved) this.clearData();
  }

  clearData(): void {
    this.taxId = null;
    this.taxDesc = null;
    this.taxType = null;
    this.taxRate = null;
    this.roundOff = null;
    this.status = null;
    this.taxMstr = null;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker((word) => (this.status = word)));
    await alert.present();
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

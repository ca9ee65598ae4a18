import { Directive } from '@angular/core';
import type { NewCustomerModel } from '../../models/customer/newCustomer';
import { injectNavData } from '../../providers/navigation/navigation';
import { emptyAddress, OTHER_STATE_CODE, type PartyAddress, type PartySession } from '../../providers/party/party-form';
import type { PartyRow } from '../../providers/party/party-record';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { PartyEditor, type SaveTexts } from './party-editor';

/**
 * The customer and supplier update: the dashboard hands over the list row,
 * which fills the form; a successful save goes back to the dashboard.
 */
@Directive()
export abstract class PartyUpdate extends PartyEditor {
  customerObject: PartyRow | null = injectNavData<PartyRow>();
  /** The record's currency: the state field shows only for "INR". */
  curr: string | null | undefined;

  protected abstract readonly texts: SaveTexts & { nameMissing: string };

  protected sessionArrived(): void {
    const r = this.customerObject ?? {};
    this.custId = r.cusuId;
    this.custStateDesc = r.state || 'Other State';
    this.custStateCode = r.stateCode || OTHER_STATE_CODE;
    this.custStateId = this.custStateCode;
    this.custPhone = r.phone;
    this.custMobile = r.mobile;
    this.custGSTN = r.gstnNo;
    this.custDiscount = r.num1;
    this.custContactNo = r.contactNo;
    this.curr = r.curr;
    this.fillFrom(r);
    this.getStatesList();
  }

  /** The screen's own part of the form from the record: name, e-mail, status and the address block. */
  protected abstract fillFrom(r: PartyRow): void;

  protected statesArrived(): void {
    this.setCustState(this.customerObject?.stateCode || OTHER_STATE_CODE);
  }

  @OneAtATime()
  async saveCustomer(): Promise<void> {
    const loaded = this.customerObject;
    if (!this.session || !loaded) return;
    if (!this.required([[this.custName, this.texts.nameMissing], ...this.stateChecks()])) return;
    const record = this.recordOf(loaded, this.address, this.session);
    const reply = await this.send(record);
    if (!reply) return;
    if (reply.STATUS === 'SUCCESS') {
      void this.msg.say(this.texts.title, this.texts.saved + String(record.cusuId ?? ''));
      this.clearData();
      void this.navigation.pop();
    } else {
      void this.msg.say(this.texts.title, this.texts.notSaved);
    }
  }

  /** The body of the save, from the loaded record and the form. */
  protected abstract recordOf(loaded: PartyRow, address: PartyAddress, session: PartySession): PartyRow | NewCustomerModel;

  clearData(): void {
    this.clearForm();
    this.address = emptyAddress();
    this.status = '';
    this.customerObject = null;
  }
}

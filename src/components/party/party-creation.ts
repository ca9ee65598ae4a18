import { Directive } from '@angular/core';
import type { NewCustomerModel } from '../../models/customer/newCustomer';
import type { PartyKind, ResultEnvelope } from '../../providers/party/party-api';
import { emptyAddress, OTHER_STATE_CODE, type PartySession } from '../../providers/party/party-form';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { OPENING_STATUS, PartyEditor, type SaveTexts } from './party-editor';

/**
 * The customer and supplier creation: loads the next free id and the state
 * list, saves, and stays open, cleared, for the next party.
 */
@Directive()
export abstract class PartyCreation extends PartyEditor {
  entityCurrency: string | null = null;

  protected abstract readonly kind: PartyKind;
  protected abstract readonly texts: SaveTexts;

  protected sessionArrived(s: PartySession): void {
    this.entityCurrency = s.entityCurrency;
    this.getStatesList();
    this.getTempNextSeqNumber();
  }

  protected statesArrived(): void {
    if (this.entityCurrency !== 'INR') this.setCustState(OTHER_STATE_CODE);
  }

  getTempNextSeqNumber(): void {
    this.api.nextId(this.kind, this.session?.siteId).then(
      (reply) => this.assignSeqNumber(reply),
      () => undefined,
    );
  }

  assignSeqNumber(reply: ResultEnvelope | null): void {
    if (reply?.STATUS === 'SUCCESS') this.custId = reply.DATA as string | number;
    else void this.msg.say('Customer ID Auto Generator', 'Please Contact Admin to Update Customer Next Number in Configuration');
  }

  @OneAtATime()
  async saveCustomer(): Promise<void> {
    // Nothing can be built before the session values are in.
    if (!this.session || !this.passesChecks()) return;
    const record = this.buildRecord(this.session);
    const reply = await this.send(record);
    if (reply) this.afterSaveCustomerMethod(reply, record.cusuId);
  }

  afterSaveCustomerMethod(reply: ResultEnvelope, sentId: unknown): void {
    if (reply?.STATUS === 'SUCCESS') {
      this.getTempNextSeqNumber();
      void this.msg.say(this.texts.title, this.texts.saved + String(sentId ?? ''));
      this.clearData();
    } else {
      void this.msg.say(this.texts.title, this.texts.notSaved);
    }
  }

  /** Empties the form for the next party; the status returns to its opening word. */
  clearData(): void {
    this.clearForm();
    this.address = emptyAddress();
    this.status = OPENING_STATUS;
    if (this.entityCurrency !== 'INR') this.setCustState(OTHER_STATE_CODE);
  }

  /** The screen's own checks, refusals shown; true when the save may go. */
  protected abstract passesChecks(): boolean;
  protected abstract buildRecord(session: PartySession): NewCustomerModel;
}

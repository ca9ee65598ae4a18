import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Field } from '../../models/customer/cusuDet';
import type { StateModel } from '../../models/masters/state';
import { ListsApi } from '../../providers/lists/lists-api';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { PartyApi, type ResultEnvelope } from '../../providers/party/party-api';
import { emptyAddress, firstMissing, stateOfCode, type PartyForm, type PartySession } from '../../providers/party/party-form';
import { statusPicker, type StatusWord } from '../status-field/status-picker';

/** The status word a party form opens with. */
export const OPENING_STATUS = 'Active';

export interface SaveTexts {
  /** Title of the save's messages. */
  title: string;
  /** Followed by the id that was sent. */
  saved: string;
  notSaved: string;
}

/**
 * What the four party editors share: the form with its one address block
 * (shipping or billing), the state list and its pick, the status picker, the
 * "Data Required" refusals and the message box.
 */
@Directive()
export abstract class PartyEditor implements PartyForm {
  custId: Field<string | number> = '';
  custName: Field<string>;
  custStateDesc: Field<string>;
  custStateCode: Field<string>;
  custStateId: Field<string | number>;
  custEmail: Field<string>;
  custPhone: Field<string>;
  custMobile: Field<string>;
  custGSTN: Field<string>;
  status: Field<string> = OPENING_STATUS;
  custDiscount: Field<number | string> = 0;
  custContactNo: Field<string>;

  address = emptyAddress();
  /** The address block is open (hidden, it keeps its values, which are still sent). */
  addressShown = false;
  statesList: StateModel[] | null = null;
  session: PartySession | null = null;

  /** The choice the status picker ticks when it opens, whatever the field holds; null: none. */
  protected readonly statusTicked: StatusWord | null = 'Active';

  protected readonly api = inject(PartyApi);
  protected readonly navigation = inject(NavigationService);
  private readonly lists = inject(ListsApi);
  protected readonly msg = inject(MessageServiceProvider);
  private readonly alertCtrl = inject(AlertController);

  constructor() {
    this.initializeVariables();
  }

  /** Reads the session values, once; the screen's own loading follows them. */
  initializeVariables(): void {
    void this.api.session().then((s) => {
      this.session = s;
      this.sessionArrived(s);
    });
  }

  /** What the screen loads and fills once the session values are in (they arrive after construction). */
  protected abstract sessionArrived(s: PartySession): void;

  /** Loads the state list, once. */
  getStatesList(): void {
    if (this.statesList) return;
    this.lists.states().then(
      (list) => this.assignStates(list),
      () => undefined,
    );
  }

  assignStates(list: StateModel[]): void {
    this.statesList = list;
    this.statesArrived();
  }

  /** What the screen does once the list is in (an automatic pick). */
  protected abstract statesArrived(): void;

  /** Takes the listed state of that code (the last when several share it); none: nothing changes. */
  setCustState(code: unknown): void {
    const s = stateOfCode(this.statesList, code);
    if (!s) return;
    this.custStateDesc = s.stateDesc;
    this.custStateCode = s.stateCode;
    this.custStateId = s.stateId;
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create(statusPicker(this.statusTicked, (word) => (this.status = word)));
    await alert.present();
  }

  /** Refuses the save with the first empty field's message; true when every field is filled. */
  protected required(checks: ReadonlyArray<readonly [unknown, string]>): boolean {
    const message = firstMissing(checks);
    if (message) void this.msg.say('Data Required', message);
    return message === null;
  }

  protected stateChecks(): ReadonlyArray<readonly [unknown, string]> {
    return [
      [this.custStateCode, 'Please Enter Valid State'],
      [this.custStateId, 'Please Enter Valid State'],
      [this.status, 'Status Cannot be blank'],
    ];
  }

  /** Posts the record; null when the request failed (the request helpers have told the user). */
  protected send(record: object): Promise<ResultEnvelope | null> {
    return this.api.save(record).catch(() => null);
  }

  /** The empty form of a screen that is about to go (or to take the next party). */
  protected clearForm(): void {
    this.custName = '';
    this.custPhone = '';
    this.custStateDesc = '';
    this.custStateCode = '';
    this.custStateId = '';
    this.custEmail = '';
    this.custGSTN = '';
    this.custContactNo = '';
    this.custId = '';
    this.custMobile = null;
    this.custDiscount = 0;
  }

  abstract saveCustomer(): Promise<void>;
}

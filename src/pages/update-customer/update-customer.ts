import { Component } from '@angular/core';
import { PartyEditor } from '../../components/party/party-editor';
import { injectNavData } from '../../providers/navigation/navigation';
import { emptyAddress, OTHER_STATE_CODE, type PartySession } from '../../providers/party/party-form';
import { addressOfKind, updatedCustomerRecord, type PartyRow } from '../../providers/party/party-record';

/**
 * Changes one customer: the dashboard hands over the list row, which the screen
 * changes in place and posts back.
 */
@Component({
  selector: 'page-update-customer',
  templateUrl: 'update-customer.html',
  styleUrl: 'update-customer.scss',
  standalone: false,
})
export class UpdateCustomerPage extends PartyEditor {
  customerObject: PartyRow | null = injectNavData<PartyRow>();
  curr: string | null | undefined;
  shipping = emptyAddress();
  isShippingAddrClicked = false;
  session: PartySession | null = null;

  constructor() {
    super();
    this.initializeVariables();
  }

  initializeVariables(): void {
    void this.api.session().then((s) => {
      this.session = s;
      const r = this.customerObject ?? {};
      this.custId = r.cusuId;
      this.custName = r.name ?? '';
      this.custStateDesc = r.state || 'Other State';
      this.custStateCode = r.stateCode || OTHER_STATE_CODE;
      this.custStateId = this.custStateCode;
      this.custEmail = r.email ?? '';
      this.custPhone = r.phone;
      this.custMobile = r.mobile;
      this.custGSTN = r.gstnNo;
      this.status = r.status === 'A' ? 'Active' : 'Inactive';
      this.custDiscount = r.num1;
      this.custContactNo = r.contactNo;
      this.curr = r.curr;
      this.shipping = addressOfKind(r.cusuDets, 'S') ?? emptyAddress();
      this.getStatesList();
    });
  }

  protected statesArrived(): void {
    this.setCustState(this.customerObject?.stateCode || OTHER_STATE_CODE);
  }

  shippingAddrMethod(): void {
    this.isShippingAddrClicked = !this.isShippingAddrClicked;
  }

  async saveCustomer(): Promise<void> {
    const record = this.customerObject;
    if (!this.session || !record) return;
    if (!this.required([[this.custName, 'Customer Name Cannot be blank'], ...this.stateChecks()])) return;
    updatedCustomerRecord(record, this, this.shipping, this.session);
    const reply = await this.send(record);
    if (!reply) return;
    if (reply.STATUS === 'SUCCESS') {
      void this.say('Update Customer', 'Customer Updated Successfully with Customer Id: ' + String(record.cusuId ?? ''));
      this.clearData();
      void this.navigation.pop();
    } else {
      void this.say('Update Customer', 'Customer not Updated.');
    }
  }

  clearData(): void {
    this.clearForm();
    this.shipping = emptyAddress();
    this.status = '';
    this.customerObject = null;
  }
}

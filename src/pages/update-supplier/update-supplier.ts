import { Component } from '@angular/core';
import { PartyEditor } from '../../components/party/party-editor';
import type { Field } from '../../models/customer/cusuDet';
import { injectNavData } from '../../providers/navigation/navigation';
import { emptyAddress, OTHER_STATE_CODE, type PartySession } from '../../providers/party/party-form';
import { addressOfKind, updatedSupplierRecord, type PartyRow } from '../../providers/party/party-record';

/**
 * Changes one supplier: the dashboard hands over the list row; the screen posts
 * a new record built from it and the form.
 */
@Component({
  selector: 'page-update-supplier',
  templateUrl: 'update-supplier.html',
  styleUrl: 'update-supplier.scss',
  standalone: false,
})
export class UpdateSupplierPage extends PartyEditor {
  customerObject: PartyRow | null = injectNavData<PartyRow>();
  curr: string | null | undefined;
  cusuType: Field<string>;
  billing = emptyAddress();
  isBillingAddrClicked = false;
  session: PartySession | null = null;

  constructor() {
    super();
    this.initializeVariables();
  }

  initializeVariables(): void {
    void this.api.session().then((s) => {
      this.session = s;
      const r = this.customerObject ?? {};
      this.cusuType = r.cusuType;
      this.custId = r.cusuId;
      this.custName = r.name;
      this.custStateDesc = r.state || 'Other State';
      this.custStateCode = r.stateCode || OTHER_STATE_CODE;
      this.custStateId = this.custStateCode;
      this.custEmail = r.email;
      this.custPhone = r.phone;
      this.custMobile = r.mobile;
      this.custDiscount = r.num1;
      this.custGSTN = r.gstnNo;
      this.custContactNo = r.contactNo;
      this.status = r.status === 'A' ? 'Active' : r.status === 'I' ? 'Inactive' : '';
      this.curr = r.curr;
      this.billing = addressOfKind(r.cusuDets, 'B') ?? emptyAddress();
      this.getStatesList();
    });
  }

  protected statesArrived(): void {
    this.setCustState(this.customerObject?.stateCode || OTHER_STATE_CODE);
  }

  billingAddrMethod(): void {
    this.isBillingAddrClicked = !this.isBillingAddrClicked;
  }

  async saveCustomer(): Promise<void> {
    const loaded = this.customerObject;
    if (!this.session || !loaded) return;
    if (!this.required([[this.custName, 'Supplier Name Cannot be blank'], ...this.stateChecks()])) return;
    const record = updatedSupplierRecord(loaded, this, this.billing, this.session);
    const reply = await this.send(record);
    if (!reply) return;
    if (reply.STATUS === 'SUCCESS') {
      void this.say('Update Supplier', 'Supplier Updated Successfully with Supplier Id: ' + String(this.custId ?? ''));
      this.clearData();
      void this.navigation.pop();
    } else {
      void this.say('Update Supplier', 'Supplier not Updated.');
    }
  }

  clearData(): void {
    this.clearForm();
    this.billing = emptyAddress();
    this.status = '';
    this.customerObject = null;
  }
}

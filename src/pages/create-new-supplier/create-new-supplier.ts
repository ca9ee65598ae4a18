/*
 * Fills in the supplier side of the creation flow inherited from PartyCreation: the party kind,
 * the message texts, the checks and the record to send. The name check is listed ahead of the
 * inherited state checks. The record is built from the page itself, its address and the session
 * passed in.
 */
import { Component } from '@angular/core';
import { PartyCreation } from '../../components/party/party-creation';
import type { Field } from '../../models/customer/cusuDet';
import type { NewCustomerModel } from '../../models/customer/newCustomer';
import type { PartySession } from '../../providers/party/party-form';
import { newSupplierRecord } from '../../providers/party/party-record';

/** Creates one supplier, then stays open, cleared, for the next one. */
@Component({
  selector: 'page-create-new-supplier',
  templateUrl: 'create-new-supplier.html',
  styleUrl: 'create-new-supplier.scss',
  standalone: false,
})
export class CreateNewSupplierPage extends PartyCreation {
  /** Never set by the form: left out at first, the empty text after a clearing. */
  custType: Field<string>;

  protected readonly kind = 'S' as const;
  protected readonly texts = {
    title: 'New Supplier',
    saved: 'New Supplier Saved Successfully with Supplier Id: ',
    notSaved: 'New Supplier not Saved.',
  };

  get isBillingAddrClicked(): boolean {
    return this.addressShown;
  }

  /**
   * Flips the inherited flag that isBillingAddrClicked reads, so a second call restores the first
   * state.
   */
  billingAddrMethod(): void {
    this.addressShown = !this.addressShown;
  }

  override clearData(): void {
    super.clearData();
    this.custType = '';
  }

  protected passesChecks(): boolean {
    return this.required([[this.custName, 'Supplier Name Cannot be blank'], ...this.stateChecks()]);
  }

  /**
   * The page object itself is passed as the source of the form values.
   */
  protected buildRecord(session: PartySession): NewCustomerModel {
    return newSupplierRecord(this, this.address, session);
  }
}

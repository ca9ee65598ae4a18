/*
 * Fills in the customer side of the shared party creation: its kind, its message texts, its checks
 * and the record to send. The form fields, the address and its visibility flag are inherited from
 * PartyCreation.
 */
import { Component } from '@angular/core';
import { PartyCreation } from '../../components/party/party-creation';
import type { NewCustomerModel } from '../../models/customer/newCustomer';
import { anyPatternFails, type PartySession } from '../../providers/party/party-form';
import { newCustomerRecord } from '../../providers/party/party-record';

/** Creates one customer, then stays open, cleared, for the next one. */
@Component({
  selector: 'page-create-new-customer',
  templateUrl: 'create-new-customer.html',
  styleUrl: 'create-new-customer.scss',
  standalone: false,
})
export class CreateNewCustomerPage extends PartyCreation {
  protected readonly kind = 'C' as const;
  protected readonly texts = {
    title: 'New Customer',
    saved: 'New Customer Saved Successfully with Customer Id: ',
    notSaved: 'New Customer not Saved.',
  };

  get isShippingAddrClicked(): boolean {
    return this.addressShown;
  }

  shippingAddrMethod(): void {
    this.addressShown = !this.addressShown;
  }

  /**
   * Pattern failures are tested first, so no message about a blank field appears while one stands.
   * After that the id comes before the name, and the state checks come last.
   */
  protected passesChecks(): boolean {
    // A field that fails its pattern already shows its note: Save stays silent.
    if (anyPatternFails(this)) return false;
    return this.required([[this.custId, 'Customer Id can not be blank'], [this.custName, 'Customer Name Cannot be blank'], ...this.stateChecks()]);
  }

  protected buildRecord(session: PartySession): NewCustomerModel {
    // The page itself is passed as the source of the form values, so its field names must match
    // what the record builder reads.
    return newCustomerRecord(this, this.address, session);
  }
}

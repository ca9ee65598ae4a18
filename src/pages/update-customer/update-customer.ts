/*
 * Fills the inherited party form from a customer row and turns the edited form back into a row
 * through updatedCustomerRecord, which receives the page itself as the source of the edited
 * values. The shipping address toggle works on the inherited addressShown flag.
 */
import { Component } from '@angular/core';
import { PartyUpdate } from '../../components/party/party-update';
import { emptyAddress, type PartyAddress, type PartySession } from '../../providers/party/party-form';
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
export class UpdateCustomerPage extends PartyUpdate {
  protected override readonly statusTicked = null;
  protected readonly texts = {
    title: 'Update Customer',
    saved: 'Customer Updated Successfully with Customer Id: ',
    notSaved: 'Customer not Updated.',
    nameMissing: 'Customer Name Cannot be blank',
  };

  get isShippingAddrClicked(): boolean {
    return this.addressShown;
  }

  shippingAddrMethod(): void {
    this.addressShown = !this.addressShown;
  }

  protected fillFrom(r: PartyRow): void {
    // A null or missing name or email becomes an empty text.
    this.custName = r.name ?? '';
    this.custEmail = r.email ?? '';
    // Any status other than 'A', a missing one included, shows as Inactive.
    this.status = r.status === 'A' ? 'Active' : 'Inactive';
    this.address = addressOfKind(r.cusuDets, 'S') ?? emptyAddress();
  }

  protected recordOf(loaded: PartyRow, shipping: PartyAddress, session: PartySession): PartyRow {
    return updatedCustomerRecord(loaded, this, shipping, session);
  }
}

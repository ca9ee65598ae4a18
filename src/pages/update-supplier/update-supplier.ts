/*
 * Fills the inherited party form from a supplier row and has updatedSupplierRecord build the
 * record to post from the loaded row, the page's edited fields, the billing address and the
 * session. The billing address toggle works on the inherited addressShown flag.
 */
import { Component } from '@angular/core';
import { PartyUpdate } from '../../components/party/party-update';
import type { Field } from '../../models/customer/cusuDet';
import type { NewCustomerModel } from '../../models/customer/newCustomer';
import { emptyAddress, type PartyAddress, type PartySession } from '../../providers/party/party-form';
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
export class UpdateSupplierPage extends PartyUpdate {
  cusuType: Field<string>;

  protected readonly texts = {
    title: 'Update Supplier',
    saved: 'Supplier Updated Successfully with Supplier Id: ',
    notSaved: 'Supplier not Updated.',
    nameMissing: 'Supplier Name Cannot be blank',
  };

  get isBillingAddrClicked(): boolean {
    return this.addressShown;
  }

  billingAddrMethod(): void {
    this.addressShown = !this.addressShown;
  }

  protected fillFrom(r: PartyRow): void {
    this.cusuType = r.cusuType;
    this.custName = r.name;
    this.custEmail = r.email;
    // Three outcomes: 'A' gives Active, 'I' gives Inactive, and anything else, such as null, gives
    // an empty text instead of passing for Inactive.
    this.status = r.status === 'A' ? 'Active' : r.status === 'I' ? 'Inactive' : '';
    // A row with no address of kind 'B' still gets an address object for the form.
    this.address = addressOfKind(r.cusuDets, 'B') ?? emptyAddress();
  }

  protected recordOf(loaded: PartyRow, billing: PartyAddress, session: PartySession): NewCustomerModel {
    return updatedSupplierRecord(loaded, this, billing, session);
  }
}

import { Component, Input, inject } from '@angular/core';
import { Clock } from '../../providers/platform/clock';
import { calendarDate } from '../../providers/quick-document/document-body';

/**
 * The unfinished voucher form of the two create screens: a party field, From
 * and To dates, Search and an empty list. None of its controls does anything.
 */
@Component({
  selector: 'voucher-mock-form',
  templateUrl: 'voucher-mock-form.html',
  styleUrl: 'voucher-mock-form.scss',
  standalone: false,
})
export class VoucherMockFormComponent {
  @Input({ required: true }) partyLabel = '';
  @Input({ required: true }) amountLabel = '';
  /** Start of the date pickers' element ids; unique per screen. */
  @Input({ required: true }) idPrefix = '';

  searchCustomer = '';
  tempFromDate: string;
  tempToDate: string;
  readonly showCustList = false;
  readonly items: unknown[] = [];

  constructor() {
    this.tempFromDate = this.tempToDate = calendarDate(inject(Clock).now());
  }
}

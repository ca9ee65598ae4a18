import { Directive, inject } from '@angular/core';
import { PeriodListPage } from '../../components/period-list/period-list';
import type { DateWindow } from '../quick-document/document-list';
import type { PartyEntry } from '../quick-document/document-lists-api';
import type { VoucherKind } from '../quick-document/kinds';
import { type PaymentStatusRow, VouchersApi } from './vouchers-api';

/**
 * The payment-status period lists: the invoices (receipts) or bills (payments)
 * of a period with what is paid of them. Both offer the suppliers in the party
 * picker, from the party list without a tenant; the party picked is not sent.
 */
@Directive()
export abstract class PaymentStatusList extends PeriodListPage<PaymentStatusRow> {
  abstract override readonly kind: VoucherKind;
  protected readonly partyKind = 'S';
  protected readonly partyRequired = false;
  private readonly vouchers = inject(VouchersApi);

  protected override partyList(): Promise<{ data?: PartyEntry[] } | null> {
    return this.vouchers.parties(this.siteId, this.partyKind, this.loggedUserId);
  }

  protected report(period: DateWindow): Promise<PaymentStatusRow[] | null> {
    return this.vouchers.paymentStatus(this.kind, period);
  }

  // A failed or refused report leaves the rows as they were.
  protected override readonly keepRowsWhileAsking = true;

  /** A tap on a card: nothing. */
  showInvoiceDetails(): void {}
}

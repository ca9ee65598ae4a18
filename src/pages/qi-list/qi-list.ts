import { Component } from '@angular/core';
import { PeriodListPage } from '../../components/period-list/period-list';

/** A row of the invoice list report. */
export interface QiListRow {
  cusuName?: unknown;
  docId?: unknown;
  docDate?: unknown;
  inblAmt?: unknown;
  amtPaid?: unknown;
  payStatus?: unknown;
  totalTax?: unknown;
}

/** The sales invoices of one customer in a period, with what was received and whether each is paid. */
@Component({
  selector: 'page-qi-list',
  templateUrl: 'qi-list.html',
  styleUrl: 'qi-list.scss',
  standalone: false,
})
export class QiListPage extends PeriodListPage<QiListRow> {
  protected readonly partyKind = 'C' as const;
  protected readonly partyRequired = true;

  protected reportPath(): string {
    const parts = [this.entityId, this.fromDate, this.toDate, 'IN', 'All', this.custId, 1].map((p) => this.segment(p));
    return '/v1/quickInvoice/getQIBLReptList/' + parts.join('/');
  }
}

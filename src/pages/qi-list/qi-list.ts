import { Component } from '@angular/core';
import { PeriodListPage } from '../../components/period-list/period-list';
import type { DateWindow } from '../../providers/quick-document/document-list';
import { INVOICE } from '../../providers/quick-document/kinds';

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
  get kind() {
    return INVOICE;
  }
  protected get partyKind() {
    return INVOICE.partyType;
  }
  protected readonly partyRequired: boolean = true;

  protected report(period: DateWindow): Promise<QiListRow[] | null> {
    return this.api.periodDocuments(this.kind, this.entityId, period, this.custId);
  }

  /** The card's value after "Tax Amt: ". */
  taxAmount(row: QiListRow): unknown {
    return row.totalTax;
  }
}

import { Component } from '@angular/core';
import { QiListPage, type QiListRow } from '../qi-list/qi-list';
import type { DateWindow } from '../../providers/quick-document/document-list';
import { BILL } from '../../providers/quick-document/kinds';

/**
 * The purchase bills of a period, of every supplier, with what was paid and
 * whether each is paid; the supplier picker is offered but never sent. The
 * cards are those of the invoice list; a bill card's tax amount stays empty.
 */
@Component({
  selector: 'page-qb-list',
  templateUrl: '../qi-list/qi-list.html',
  styleUrl: 'qb-list.scss',
  standalone: false,
})
export class QbListPage extends QiListPage {
  override get kind() {
    return BILL;
  }
  protected override get partyKind() {
    return BILL.partyType;
  }
  protected override readonly partyRequired = false;

  protected override report(period: DateWindow): Promise<QiListRow[] | null> {
    return this.api.periodDocuments(this.kind, this.entityId, period, 'All');
  }

  /** Which reply field a bill card's tax amount would be is not known: it shows nothing, never "undefined". */
  override taxAmount(_row: QiListRow): unknown {
    return '';
  }
}

import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import type { DocumentEditor } from '../../providers/quick-document/document-editor';

/**
 * The lines of a quick-document editor under their band: one card per line
 * (a tap opens it in the line-item modal, the trash icon removes it), then
 * the Add Item button.
 */
@Component({
  selector: 'qd-line-cards',
  templateUrl: 'line-cards.html',
  styleUrl: 'line-cards.scss',
  standalone: false,
})
export class QdLineCardsComponent {
  @Input({ required: true }) editor!: DocumentEditor;
  /** The quantity and unit also on lines without a product (services, free text). */
  @Input() qtyOnEveryLine = false;
  /**
   * The tax ids as the line's tax rows name them; otherwise the line's own
   * `taxId` text (which a stored line does not carry until the engine runs).
   */
  @Input() taxIdsFromRows = false;

  constructor() {
    addIcons({ trashOutline });
  }

  showsQty(line: QuickInvoiceDetModel): boolean {
    return this.qtyOnEveryLine || (line.prdId !== null && line.prdId !== undefined);
  }

  taxIds(line: QuickInvoiceDetModel): string {
    if (!this.taxIdsFromRows) return line.taxId ?? '';
    return (line.taxInblMstrs ?? []).map((row) => String(row.taxId ?? '')).join(' ');
  }

  hasRows(line: QuickInvoiceDetModel): boolean {
    return (line.taxInblMstrs?.length ?? 0) > 0;
  }
}

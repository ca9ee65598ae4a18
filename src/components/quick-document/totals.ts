import { Component, Input } from '@angular/core';
import type { DocumentEditor } from '../../providers/quick-document/document-editor';

/**
 * The overall discount and shipping rows of a quick-document editor and its
 * totals: Gross Total, Tax, TDS (while there is any), Discount, Shipping,
 * the editable Round Off and the Total.
 */
@Component({
  selector: 'qd-totals',
  templateUrl: 'totals.html',
  styleUrl: 'totals.scss',
  standalone: false,
})
export class QdTotalsComponent {
  @Input({ required: true }) editor!: DocumentEditor;
  /** The cash-amount option's text; by default "Cash" and the business currency. */
  @Input() cashAmountLabel: string | null = null;

  cashAmountText(): string {
    return this.cashAmountLabel ?? `Cash ${this.editor.entityCurrency ?? ''}`;
  }
}

import { Component, Input } from '@angular/core';
import type { InvoiceEditor } from '../../providers/quick-document/invoice-editor';

/**
 * The head of a quick-document editor, above its lines: number and date, the
 * party band with New Customer, the party field with its matches, the address,
 * the reference fields, the GST number, the party's discount and the currency.
 * The fields are the editor's own; the form binds them in place.
 */
@Component({
  selector: 'qd-head-form',
  templateUrl: 'head-form.html',
  styleUrl: 'head-form.scss',
  standalone: false,
})
export class QdHeadFormComponent {
  @Input({ required: true }) editor!: InvoiceEditor;
  /** A stored document keeps its number. */
  @Input() numberReadonly = false;
  /** Makes the ids of the two date pickers unique to the screen. */
  @Input() datePrefix = 'qi';
}

import { Component, Input } from '@angular/core';
import type { DocumentEditor } from '../../providers/quick-document/document-editor';
import type { KindForm } from '../../providers/quick-document/kinds';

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
  @Input({ required: true }) editor!: DocumentEditor;
  /** A stored document keeps its number. */
  @Input() numberReadonly = false;
  /** Makes the ids of the two date pickers unique to the screen. */
  @Input() datePrefix = 'qi';

  /** The kind's labels and limits. */
  get form(): KindForm {
    return this.editor.kind.form;
  }
}

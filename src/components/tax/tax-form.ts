import { Component, Input } from '@angular/core';
import type { TaxEditor } from './tax-editor';

/** The tax master form of the creation and the update, with its save button. */
@Component({
  selector: 'tax-form',
  templateUrl: 'tax-form.html',
  styleUrl: 'tax-form.scss',
  standalone: false,
})
export class TaxFormComponent {
  /** The screen; the form binds its fields in place. */
  @Input({ required: true }) editor!: TaxEditor;
  /** Translation key of the save button. */
  @Input({ required: true }) saveLabel!: string;
}

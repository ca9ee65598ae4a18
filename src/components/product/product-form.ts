import { Component, Input } from '@angular/core';
import type { ProductEditor } from './product-editor';

/** The product form of the creation and the update: fields, tax button, tax table and save button. */
@Component({
  selector: 'product-form',
  templateUrl: 'product-form.html',
  styleUrl: 'product-form.scss',
  standalone: false,
})
export class ProductFormComponent {
  /** The screen; the form binds its fields in place. */
  @Input({ required: true }) editor!: ProductEditor;
  /** Translation key of the save button. */
  @Input({ required: true }) saveLabel!: string;
  /** A stored product's id is shown and cannot be changed. */
  @Input() idReadonly = false;
}

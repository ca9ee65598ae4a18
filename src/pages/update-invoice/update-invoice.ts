import { Component } from '@angular/core';
import { DocumentUpdate } from '../../providers/quick-document/document-editor-update';
import { INVOICE, type DocumentKind } from '../../providers/quick-document/kinds';

/** The update of a stored sales invoice. */
@Component({
  selector: 'page-update-invoice',
  templateUrl: 'update-invoice.html',
  styleUrl: 'update-invoice.scss',
  standalone: false,
})
export class UpdateInvoicePage extends DocumentUpdate {
  // A getter: the unit-test runner's module transform leaves an import in a field initializer unresolved.
  get kind(): DocumentKind {
    return INVOICE;
  }
}

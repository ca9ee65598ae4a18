import { Component } from '@angular/core';
import { DocumentUpdate } from '../../providers/quick-document/document-editor-update';
import { BILL, type DocumentKind } from '../../providers/quick-document/kinds';

/** The update of a stored purchase bill. */
@Component({
  selector: 'page-update-bills',
  templateUrl: 'update-bills.html',
  styleUrl: 'update-bills.scss',
  standalone: false,
})
export class UpdateBillsPage extends DocumentUpdate {
  // A getter: the unit-test runner's module transform leaves an import in a field initializer unresolved.
  get kind(): DocumentKind {
    return BILL;
  }
}

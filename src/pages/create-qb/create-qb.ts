import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import { DocumentCreation } from '../../providers/quick-document/document-editor-create';
import { BILL, type DocumentKind } from '../../providers/quick-document/kinds';

/** The purchase bill editor: a new bill from a supplier, saved and cleared for the next one. */
@Component({
  selector: 'page-create-qb',
  templateUrl: 'create-qb.html',
  styleUrl: 'create-qb.scss',
  standalone: false,
})
export class CreateQbPage extends DocumentCreation {
  // A getter: the unit-test runner's module transform leaves an import in a field initializer unresolved.
  get kind(): DocumentKind {
    return BILL;
  }

  constructor() {
    super();
    addIcons({ cog });
  }
}

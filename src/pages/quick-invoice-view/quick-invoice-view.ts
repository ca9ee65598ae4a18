import { Component } from '@angular/core';
import { DocumentView } from '../../providers/quick-document/document-view';
import { INVOICE } from '../../providers/quick-document/kinds';

/** One stored sales invoice, with its edit, delete and print buttons. */
@Component({
  selector: 'page-quick-invoice-view',
  templateUrl: 'quick-invoice-view.html',
  styleUrl: 'quick-invoice-view.scss',
  standalone: false,
})
export class QuickInvoiceViewPage extends DocumentView {
  get kind() {
    return INVOICE;
  }
}

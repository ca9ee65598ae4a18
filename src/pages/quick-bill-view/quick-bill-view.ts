import { Component } from '@angular/core';
import { DocumentView } from '../../providers/quick-document/document-view';
import { BILL } from '../../providers/quick-document/kinds';

/** One stored purchase bill, with its edit, delete and print buttons. */
@Component({
  selector: 'page-quick-bill-view',
  templateUrl: 'quick-bill-view.html',
  styleUrl: 'quick-bill-view.scss',
  standalone: false,
})
export class QuickBillViewPage extends DocumentView {
  get kind() {
    return BILL;
  }
}

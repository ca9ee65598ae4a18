import { Component } from '@angular/core';
import { DocumentDashboard } from '../../providers/quick-document/document-dashboard';
import { INVOICE } from '../../providers/quick-document/kinds';

/** The sales invoices of the three-month window, under the chart of their paid and unpaid amounts. */
@Component({
  selector: 'page-invoice-dashboard',
  templateUrl: 'invoice-dashboard.html',
  styleUrl: 'invoice-dashboard.scss',
  standalone: false,
})
export class InvoiceDashboardPage extends DocumentDashboard {
  get kind() {
    return INVOICE;
  }
}

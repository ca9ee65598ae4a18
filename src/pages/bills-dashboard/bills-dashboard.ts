import { Component } from '@angular/core';
import { DocumentDashboard } from '../../providers/quick-document/document-dashboard';
import { BILL } from '../../providers/quick-document/kinds';

/** The purchase bills of the three-month window, under the chart of their paid and unpaid amounts. */
@Component({
  selector: 'page-bills-dashboard',
  templateUrl: 'bills-dashboard.html',
  styleUrl: 'bills-dashboard.scss',
  standalone: false,
})
export class BillsDashboardPage extends DocumentDashboard {
  get kind() {
    return BILL;
  }
}

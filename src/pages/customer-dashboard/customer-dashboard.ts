import { Component } from '@angular/core';
import { PartyDashboard } from '../../components/party/party-dashboard';
import type { PartyRow } from '../../providers/party/party-record';

/** The customers, ten a page, searched on the server; a tap opens the customer's update screen. */
@Component({
  selector: 'page-customer-dashboard',
  templateUrl: 'customer-dashboard.html',
  styleUrl: 'customer-dashboard.scss',
  standalone: false,
})
export class CustomerDashboardPage extends PartyDashboard {
  protected readonly kind = 'C' as const;
  protected readonly createScreen = 'CreateNewCustomerPage';
  protected readonly updateScreen = 'UpdateCustomerPage';

  updateCustomer(row: PartyRow): void {
    this.openUpdate(row);
  }
}

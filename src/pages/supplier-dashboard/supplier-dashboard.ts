import { Component } from '@angular/core';
import { PartyDashboard } from '../../components/party/party-dashboard';
import type { PartyRow } from '../../providers/party/party-record';

/** The suppliers, ten a page, searched on the server; a tap opens the supplier's update screen. */
@Component({
  selector: 'page-supplier-dashboard',
  templateUrl: 'supplier-dashboard.html',
  styleUrl: 'supplier-dashboard.scss',
  standalone: false,
})
export class SupplierDashboardPage extends PartyDashboard {
  protected readonly kind = 'S' as const;
  protected readonly createScreen = 'CreateNewSupplierPage';
  protected readonly updateScreen = 'UpdateSupplierPage';

  updateSuppler(row: PartyRow): void {
    this.openUpdate(row);
  }
}

import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';
import { PeriodListPage } from '../../components/period-list/period-list';
import type { DateWindow } from '../../providers/quick-document/document-list';
import { INVOICE } from '../../providers/quick-document/kinds';

/** A row of the GST tax report. */
export interface TaxListRow {
  Name?: unknown;
  docId?: unknown;
  docDate?: unknown;
  taxCode?: unknown;
  taxAmt?: unknown;
  totalAmt?: unknown;
}

/** The GST tax report of the sales invoices of a period; the party picker offers suppliers and is never sent. */
@Component({
  selector: 'page-quick-invoice-tax-list',
  templateUrl: 'quick-invoice-tax-list.html',
  styleUrl: 'quick-invoice-tax-list.scss',
  standalone: false,
})
export class QuickInvoiceTaxListPage extends PeriodListPage<TaxListRow> {
  get kind() {
    return INVOICE;
  }
  protected readonly partyKind = 'S' as const;
  protected readonly partyRequired = false;
  private readonly navigation = inject(NavigationService);

  constructor() {
    super();
    addIcons({ person });
  }

  optionsPopover(event: Event): void {
    void this.navigation.popover('SettingsPopOverPage', event);
  }

  protected report(period: DateWindow): Promise<TaxListRow[] | null> {
    return this.api.taxReport(this.kind, this.entityId, period);
  }
}

import { Component, inject } from '@angular/core';
import { NavigationService, type ScreenName } from '../../providers/navigation/navigation';

interface OlderEntry {
  label: string;
  /** The screen the entry opens; none: the entry does nothing. */
  screen?: ScreenName;
}

/** The older report menu, reached by its route name: only its first entry opens a screen. */
@Component({
  selector: 'page-reports',
  templateUrl: 'reports.html',
  styleUrl: 'reports.scss',
  standalone: false,
})
export class ReportsPage {
  readonly groups: ReadonlyArray<{ heading: string; entries: OlderEntry[] }> = [
    { heading: 'Invoice', entries: [{ label: 'Customer Wise', screen: 'CustimerWiseInvoiceReportPage' }, { label: 'Item Wise' }] },
    { heading: 'Bills', entries: [{ label: 'Customer Wise' }, { label: 'Item Wise' }] },
    { heading: 'Payments', entries: [{ label: 'Supplier Balance' }] },
    { heading: 'Receipts', entries: [{ label: 'Customer Balance' }] },
  ];
  private readonly navigation = inject(NavigationService);

  open(entry: OlderEntry): void {
    if (entry.screen) void this.navigation.push(entry.screen);
  }
}

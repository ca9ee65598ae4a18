import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { TAX_LIST_PATH } from '../../models/tax/taxForm';
import { formatAmount } from '../../providers/formats/money';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Completable } from '../../providers/paged-list/paged-list';

/** Wait after the last change of the search text before the list is filtered. */
export const FILTER_DELAY_MS = 700;

/**
 * The business's tax masters, read whole once and filtered on the device by
 * code or name. The rows are the server's records; the update screen gets the
 * tapped row itself.
 */
@Component({
  selector: 'page-tax-dashboard',
  templateUrl: 'tax-dashboard.html',
  styleUrl: 'tax-dashboard.scss',
  standalone: false,
})
export class TaxDashboardPage implements OnDestroy {
  taxResponse: TaxMasterModel[] = [];
  items: TaxMasterModel[] = [];
  searchTerm = '';
  searching = false;
  refresher: Completable | null = null;

  private filterAttached = false;
  private filterTimer?: ReturnType<typeof setTimeout>;

  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly msg = inject(MessageServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ add });
    this.initializeVariables();
  }

  initializeVariables(): void {
    // Through the store's queue, so that the login's writes are in before the first request.
    void this.store.getEntityId().then(() => this.getTaxList(null));
  }

  async getTaxList(refresher: Completable | null): Promise<void> {
    this.refresher = refresher;
    const loader = await this.loading.show('Loading....');
    this.get.getService(this.store.baseUrl + TAX_LIST_PATH).subscribe({
      next: (rows: unknown) => (this.taxResponse = Array.isArray(rows) ? (rows as TaxMasterModel[]) : []),
      error: () => {
        void loader.dismiss();
        this.refresher?.complete();
      },
      complete: () => {
        void loader.dismiss();
        this.loadTaxList(this.taxResponse);
      },
    });
  }

  loadTaxList(rows: TaxMasterModel[]): void {
    if (rows.length > 0) {
      this.setFilteredItems();
      this.filterAttached = true;
      return;
    }
    this.items = [];
    this.refresher?.complete();
    void this.say('Tax List', 'Error in getting Tax List');
  }

  setFilteredItems(): void {
    this.items = this.filterItems(this.searchTerm);
    this.refresher?.complete();
  }

  /** Rows whose code or name holds the text, in any case; the type and rate are not searched. */
  filterItems(searchTerm: string): TaxMasterModel[] {
    const text = (searchTerm ?? '').toLowerCase();
    return this.taxResponse.filter(
      (t) => String(t.taxId ?? '').toLowerCase().includes(text) || String(t.taxName ?? '').toLowerCase().includes(text),
    );
  }

  /** A change of the search text by the user; the filter runs once typing pauses. */
  onSearchInput(): void {
    this.searching = true;
    if (!this.filterAttached) return;
    clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => {
      this.searching = false;
      this.setFilteredItems();
    }, FILTER_DELAY_MS);
  }

  updateTax(tax: TaxMasterModel): void {
    void this.navigation.push('UpdateTaxPage', tax);
  }

  openCreatePage(): void {
    void this.navigation.push('CreateTaxPage');
  }

  /** A rate as shown on a card: 5 -> "05.00". */
  rate(value: unknown): string {
    return formatAmount(Number(value), 2);
  }

  ngOnDestroy(): void {
    clearTimeout(this.filterTimer);
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}

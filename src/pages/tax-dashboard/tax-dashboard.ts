import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { DelayedFilter, rowsHolding } from '../../providers/delayed-filter/delayed-filter';
import { formatAmount } from '../../providers/formats/money';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Completable } from '../../providers/paged-list/paged-list';
import { TaxesApi } from '../../providers/taxes/taxes-api';

/**
 * The business's tax masters, read whole and filtered on the device by code
 * or name. The rows are the server's records; the update screen gets the
 * tapped row itself. Entered again after a new master was saved, it reads the
 * list anew, so the new master shows.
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
  refresher: Completable | null = null;
  /** A list has come: an empty one is told as such. */
  loaded = false;

  private readonly filter = new DelayedFilter(() => this.setFilteredItems());
  private readonly store = inject(GlobalVars);
  private readonly api = inject(TaxesApi);
  private readonly navigation = inject(NavigationService);
  /** The service's count of new masters when the list was last asked for. */
  private addedAtLoad: number;

  constructor() {
    addIcons({ add });
    this.addedAtLoad = this.api.added;
    this.initializeVariables();
  }

  get searching(): boolean {
    return this.filter.searching;
  }

  initializeVariables(): void {
    // Through the store's queue, so that the login's writes are in before the first request.
    void this.store.getEntityId().then(() => this.getTaxList(null));
  }

  ionViewDidEnter(): void {
    if (this.api.added !== this.addedAtLoad) void this.getTaxList(null);
  }

  async getTaxList(refresher: Completable | null): Promise<void> {
    this.refresher = refresher;
    this.addedAtLoad = this.api.added;
    try {
      this.taxResponse = await this.api.list();
    } catch {
      // The request helpers have told the user; the list shown stays.
      this.refresher?.complete();
      return;
    }
    this.loaded = true;
    this.loadTaxList(this.taxResponse);
  }

  loadTaxList(rows: TaxMasterModel[]): void {
    if (rows.length > 0) {
      this.setFilteredItems();
      this.filter.attach();
      return;
    }
    this.items = [];
    this.refresher?.complete();
  }

  setFilteredItems(): void {
    this.items = this.filterItems(this.searchTerm);
    this.refresher?.complete();
  }

  /** Rows whose code or name holds the text, in any case; the type and rate are not searched. */
  filterItems(searchTerm: string): TaxMasterModel[] {
    return rowsHolding(this.taxResponse, searchTerm, (t) => [t.taxId, t.taxName]);
  }

  /** A change of the search text by the user; the filter runs once typing pauses. */
  onSearchInput(): void {
    this.filter.input();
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
    this.filter.cancel();
  }
}

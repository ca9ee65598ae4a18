import { Component, inject } from '@angular/core';
import { ReportsModel } from '../../models/reports/reports';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { ReportsApi } from '../../providers/reports/reports-api';

/** A product row of the item-wise report; the totals are shown as the server sends them. */
export interface ItemWiseRow {
  prdId?: unknown;
  prdName?: unknown;
  totalQty?: unknown;
  totalPrice?: unknown;
}

/**
 * The item-wise report: one row per product of the period's invoices or
 * bills, the one page that the filter's address asks for. A tap on a product
 * opens its documents.
 */
@Component({
  selector: 'page-item-wise-report',
  templateUrl: 'item-wise-report.html',
  styleUrl: 'item-wise-report.scss',
  standalone: false,
})
export class ItemWiseReportPage {
  private readonly params: Partial<ReportsModel> = injectNavData<Partial<ReportsModel>>() ?? {};
  readonly heading = this.params.docType === 'IN' ? 'Item Wise Invoice Details' : 'Item Wise Bill Details';
  readonly url = this.params.url ?? '';
  itemWiseList: ItemWiseRow[] = [];

  private readonly api = inject(ReportsApi);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.getItemWiseList();
  }

  async getItemWiseList(): Promise<void> {
    if (!this.url) return;
    try {
      const reply = await this.api.read<unknown>(this.url);
      this.itemWiseList = Array.isArray(reply) ? reply : [];
    } catch {
      // The request helpers have shown what there is to show; the list stays empty.
    }
  }

  /** The documents of the tapped product, over the period, kind, party and status handed here. */
  getInvoiceListBasedOnPrd(row: ItemWiseRow): void {
    const p = this.params;
    const prdId = row.prdId === null || row.prdId === undefined ? null : String(row.prdId);
    const handed = new ReportsModel(p.custId ?? null, prdId, p.fromDate ?? '', p.toDate ?? '', p.docType ?? '', p.status ?? 'ALL', this.heading, this.url);
    void this.navigation.push('ItemWiseDetailsPage', handed);
  }
}

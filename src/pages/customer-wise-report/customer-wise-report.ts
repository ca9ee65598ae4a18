import { Component, OnDestroy, inject } from '@angular/core';
import type { ReportsModel } from '../../models/reports/reports';
import { formatAmount } from '../../providers/formats/money';
import { injectNavData } from '../../providers/navigation/navigation';
import { PagedList } from '../../providers/paged-list/paged-list';
import { SEARCH_DELAY_MS } from '../../providers/reports/document-report';
import { ReportsApi } from '../../providers/reports/reports-api';

/** A party row of the customer-wise report. */
export interface CustomerWiseRow {
  custName?: unknown;
  balanceAmt?: unknown;
  amtPaid?: unknown;
}

/**
 * The customer-wise report: per party of the period's invoices or bills, its
 * balance and what it paid; rows 1 to 10 of the report or of the search, and
 * no more. A reply asked before a search emptied the list is dropped.
 */
@Component({
  selector: 'page-customer-wise-report',
  templateUrl: 'customer-wise-report.html',
  styleUrl: 'customer-wise-report.scss',
  standalone: false,
})
export class CustomerWiseReportPage implements OnDestroy {
  private readonly params: Partial<ReportsModel> = injectNavData<Partial<ReportsModel>>() ?? {};
  readonly heading = this.params.heading ?? '';
  readonly start = 1;
  readonly end = 10;
  entityId: number | null = null;

  readonly list = new PagedList<CustomerWiseRow>({ firstPage: 1, searchDelay: SEARCH_DELAY_MS, fetch: (_page, search) => this.getInvoiceList(search) });

  private readonly api = inject(ReportsApi);

  constructor() {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    this.entityId = (await this.api.session()).entityId;
    this.list.armSearch();
    void this.list.reset();
  }

  getInvoiceList(search: string): Promise<CustomerWiseRow[]> {
    const p = this.params;
    return this.api.customerWise(this.entityId, { fromDate: p.fromDate ?? '', toDate: p.toDate ?? '' }, p.docType, this.start, this.end, search);
  }

  amount(value: unknown): string {
    return formatAmount(Number(value ?? 0));
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}

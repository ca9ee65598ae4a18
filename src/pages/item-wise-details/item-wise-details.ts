import { Component } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { ReportsModel } from '../../models/reports/reports';
import { injectNavData } from '../../providers/navigation/navigation';
import { DocumentReport, type ReportDocumentRow } from '../../providers/reports/document-report';

/** A document date as "YYYY-MM-DD" of the device's time zone, whatever time value came; one that reads as no date stays as it came. */
export function localDay(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : value;
}

/** The item-wise drill-down: the documents of one product in the period, ten a page from page 0. */
@Component({
  selector: 'page-item-wise-details',
  templateUrl: 'item-wise-details.html',
  styleUrl: 'item-wise-details.scss',
  standalone: false,
})
export class ItemWiseDetailsPage extends DocumentReport {
  private readonly params: Partial<ReportsModel> = injectNavData<Partial<ReportsModel>>() ?? {};
  readonly heading = this.params.heading ?? '';
  readonly list = this.documentList(0);
  entityId: number | null = null;
  siteId: number | null = 1;

  constructor() {
    super();
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    ({ entityId: this.entityId, siteId: this.siteId } = await this.api.session());
    this.start();
  }

  protected async fetch(page: number, search: string): Promise<ReportDocumentRow[]> {
    const p = this.params;
    const query = { fromDate: p.fromDate ?? '', toDate: p.toDate ?? '', docType: p.docType, status: p.status, custId: p.custId, prdId: p.prdId };
    const reply = await this.api.itemWiseDetails<unknown>(this.entityId, this.siteId, query, page, search);
    return Array.isArray(reply) ? (reply as ReportDocumentRow[]).map((row) => ({ ...row, docDate: localDay(row.docDate) })) : [];
  }
}

import { Component } from '@angular/core';
import type { ReportsModel } from '../../models/reports/reports';
import { injectNavData } from '../../providers/navigation/navigation';
import { DocumentReport, type ReportDocumentRow } from '../../providers/reports/document-report';

/**
 * The invoice or bill list report: the documents of the filter's period,
 * status and party, ten a page. The first page is the address the filter
 * built; later pages and searches are built again from the parameters, or,
 * when the older filter handed only the address and the title, from that address.
 */
@Component({
  selector: 'page-invoice-report',
  templateUrl: 'invoice-report.html',
  styleUrl: 'invoice-report.scss',
  standalone: false,
})
export class InvoiceReportPage extends DocumentReport {
  private readonly params: Partial<ReportsModel> = injectNavData<Partial<ReportsModel>>() ?? {};
  readonly heading = this.params.heading ?? '';
  readonly list = this.documentList(1);
  /** The address of the last request. */
  invoice_url = '';
  siteId: number | null = 1;
  private firstAsked = false;

  constructor() {
    super();
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    this.siteId = (await this.api.session()).siteId;
    this.start();
  }

  protected fetch(page: number, search: string): Promise<ReportDocumentRow[]> {
    const first = this.params.url;
    if (!first) return Promise.resolve([]);
    this.invoice_url = this.firstAsked ? this.pageUrl(first, page, search) : first;
    this.firstAsked = true;
    return this.api.read(this.invoice_url);
  }

  private pageUrl(first: string, page: number, search: string): string {
    const p = this.params;
    if (p.docType === undefined || p.fromDate === undefined || p.toDate === undefined) return this.api.pageOfFirstUrl(first, page, search);
    return this.api.listPageUrl({ fromDate: p.fromDate, toDate: p.toDate, docType: p.docType, status: p.status, custId: p.custId }, this.siteId, page, search);
  }
}

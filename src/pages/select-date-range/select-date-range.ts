import { Component } from '@angular/core';
import { REPORT_SCREENS, ReportFilter } from '../../providers/reports/report-filter';
import type { OlderReportName } from '../../providers/reports/reports-api';

const OLDER_REPORTS: readonly string[] = ['Invoice List Report', 'Bills List Report', 'Payment List Report', 'Receipt List Report'] satisfies OlderReportName[];

/**
 * The older report filter, reached by its route name: customers for every
 * report, addresses that name the tenant, and no checks at Submit. A status or
 * party not chosen goes as "ALL".
 */
@Component({
  selector: 'page-select-date-range',
  templateUrl: 'select-date-range.html',
  styleUrl: 'select-date-range.scss',
  standalone: false,
})
export class SelectDateRagePage extends ReportFilter {
  status: string | null | undefined = undefined;
  custId: string | null = '';
  readonly partyLabel = 'Customer:';

  constructor() {
    super();
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    this.session = await this.api.session();
    await this.fillParties(this.api.customersOf(this.session.entityId));
  }

  submit(): void {
    const report = this.heading;
    if (!OLDER_REPORTS.includes(report)) return;
    const period = { fromDate: this.fromDate, toDate: this.toDate };
    const url = this.api.olderFirstPageUrl(report as OlderReportName, this.session.entityId, period, this.status, this.custId, this.session.siteId);
    void this.navigation.push(REPORT_SCREENS[report as OlderReportName], { url, heading: report });
  }
}

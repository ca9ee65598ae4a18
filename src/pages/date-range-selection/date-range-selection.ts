import { Component } from '@angular/core';
import { REPORT_SCREENS, ReportFilter, isReportName } from '../../providers/reports/report-filter';

/**
 * The report filter between the report menu and the reports: a named range or
 * two dates, a status and, for the two list reports, a party. Submit builds
 * the report's first-page address and its parameters and opens the report.
 */
@Component({
  selector: 'page-date-range-selection',
  templateUrl: 'date-range-selection.html',
  styleUrl: 'date-range-selection.scss',
  standalone: false,
})
export class DateRangeSelectionPage extends ReportFilter {
  status: string | null = 'ALL';
  custId: string | null = 'ALL';
  /** The parties offered: customers for the invoice list, suppliers for the bills list, none otherwise. */
  readonly cusuType: 'C' | 'S' | null;
  page = '1';
  report_url = '';

  constructor() {
    super();
    this.cusuType = this.heading === 'Invoice List Report' ? 'C' : this.heading === 'Bills List Report' ? 'S' : null;
    void this.initializeVariables();
  }

  get partyLabel(): string | null {
    return this.cusuType === 'C' ? 'Customer :' : this.cusuType === 'S' ? 'Supplier :' : null;
  }

  async initializeVariables(): Promise<void> {
    this.session = await this.api.session();
    if (this.cusuType) await this.getCustomerList();
  }

  getCustomerList(): Promise<void> {
    return this.fillParties(this.api.parties(this.cusuType ?? 'C'));
  }

  submit(): void {
    const report = this.heading;
    if (!isReportName(report)) return;
    const listReport = this.cusuType !== null;
    if (listReport && !this.custId) {
      void this.msg.say(report, 'Please Select Customer');
      return;
    }
    if (listReport && !this.status) {
      void this.msg.say(report, 'Please Select Status');
      return;
    }
    const period = { fromDate: this.fromDate, toDate: this.toDate };
    const url = (this.report_url = this.api.firstPageUrl(report, period, this.status, listReport ? this.custId : 'ALL', this.session.siteId));
    let data: object;
    if (report === 'Receipt List Report') data = { url, heading: report, ...period };
    else data = this.parameters(report, listReport ? this.custId : report === 'Customer Wise Bills Report' ? null : 'ALL', url);
    void this.navigation.push(REPORT_SCREENS[report], data);
  }
}

import { Component, Input } from '@angular/core';
import type { ReportFilter } from '../../providers/reports/report-filter';

/** The form of the report filters: party (where the report has one), range, dates, status and Submit. */
@Component({
  selector: 'report-filter-form',
  templateUrl: 'report-filter-form.html',
  styleUrl: 'report-filter-form.scss',
  standalone: false,
})
export class ReportFilterFormComponent {
  @Input({ required: true }) filter!: ReportFilter;
  @Input({ required: true }) idPrefix = '';
}

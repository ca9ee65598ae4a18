import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';
import { REPORT_NAMES, type ReportName } from '../../providers/reports/reports-api';

/** The report menu: each entry opens the report filter for that report, by its English name. */
@Component({
  selector: 'page-reports-dashboard',
  templateUrl: 'reports-dashboard.html',
  styleUrl: 'reports-dashboard.scss',
  standalone: false,
})
export class ReportsDashboardPage {
  readonly reports = REPORT_NAMES;
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ chevronForward });
  }

  openDateRange(report: ReportName): void {
    void this.navigation.push('DateRangeSelectionPage', report);
  }
}

import { Component } from '@angular/core';

/** An unfinished Tally report screen, reached only by its route name: its two pickers share one date, and its buttons do nothing. */
@Component({
  selector: 'page-tally-interface-reports',
  templateUrl: 'tally-interface-reports.html',
  styleUrl: 'tally-interface-reports.scss',
  standalone: false,
})
export class TallyInterfaceReportsPage {
  date: string | null = null;
}

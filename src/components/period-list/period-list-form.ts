import { Component, Input } from '@angular/core';
import type { PeriodListPage } from './period-list';

/**
 * The form of the period list pages: the party picker, the From and To dates
 * with their pickers, Search and the search bar. The screen's rows go in
 * between the search bar and the pickers as projected content.
 */
@Component({
  selector: 'period-list-form',
  templateUrl: 'period-list-form.html',
  styleUrl: 'period-list-form.scss',
  standalone: false,
})
export class PeriodListFormComponent {
  @Input({ required: true }) page!: PeriodListPage<{ docId?: unknown }>;
  /** Start of the date pickers' element ids; unique per screen, since the buttons find their picker by id. */
  @Input({ required: true }) idPrefix = '';
}

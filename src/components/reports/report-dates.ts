import { Component, EventEmitter, Input, Output } from '@angular/core';
import { calendarDate } from '../../providers/quick-document/document-body';

/**
 * Two date pickers side by side (day, month, year as DD/MM/YYYY). A date
 * picked by the user goes out as "YYYY-MM-DD" through `fromChange` or
 * `toChange`, then `picked`; a date set by the screen raises neither.
 */
@Component({
  selector: 'report-dates',
  templateUrl: 'report-dates.html',
  styleUrl: 'report-dates.scss',
  standalone: false,
})
export class ReportDatesComponent {
  /** Start of the pickers' element ids, unique per screen: the buttons find their picker by id. */
  @Input({ required: true }) idPrefix = '';
  @Input() fromLabel = 'From Date';
  @Input() toLabel = 'To Date';
  @Input() from: string | null = null;
  @Input() to: string | null = null;
  @Output() readonly fromChange = new EventEmitter<string>();
  @Output() readonly toChange = new EventEmitter<string>();
  @Output() readonly picked = new EventEmitter<void>();

  readonly ends = ['from', 'to'] as const;
  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  pick(which: 'from' | 'to', value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const day = calendarDate(value);
    if (which === 'from') this.fromChange.emit((this.from = day));
    else this.toChange.emit((this.to = day));
    this.picked.emit();
  }
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The From and To dates of the period screens, each a button that opens its
 * date picker and shows the date as DD/MM/YYYY. Bind both with `[(from)]` and `[(to)]`.
 */
@Component({
  selector: 'period-dates',
  templateUrl: 'period-dates.html',
  styleUrl: 'period-dates.scss',
  standalone: false,
})
export class PeriodDatesComponent {
  /** Start of the pickers' element ids; unique per screen, since the buttons find their picker by id. */
  @Input({ required: true }) idPrefix = '';
  @Input({ required: true }) from = '';
  @Input({ required: true }) to = '';
  @Output() readonly fromChange = new EventEmitter<string>();
  @Output() readonly toChange = new EventEmitter<string>();

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
}

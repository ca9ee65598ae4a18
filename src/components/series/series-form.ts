import { Component, Input } from '@angular/core';
import type { SeriesPage } from './series-page';

/** The card of a number-series screen: the fixed part, the running number, and Save. */
@Component({
  selector: 'series-form',
  templateUrl: 'series-form.html',
  styleUrl: 'series-form.scss',
  standalone: false,
})
export class SeriesFormComponent {
  @Input({ required: true }) page!: SeriesPage;
  /** Translation key of the card's title. */
  @Input({ required: true }) cardTitle!: string;
}

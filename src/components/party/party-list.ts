import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { PartyRow } from '../../providers/party/party-record';
import type { PartyDashboard } from './party-dashboard';

/**
 * The list of a party dashboard inside its content: the search bar, the cards
 * and the next-page loader. The refresher and the add button stay with the
 * screen, as fixed children of its content.
 */
@Component({
  selector: 'party-list',
  templateUrl: 'party-list.html',
  styleUrl: 'party-list.scss',
  standalone: false,
})
export class PartyListComponent {
  @Input({ required: true }) dashboard!: PartyDashboard;
  /** Translation key of the search bar's placeholder. */
  @Input({ required: true }) searchPlaceholder!: string;
  /** The party id across the whole first line of a card. */
  @Input() wideId = false;
  @Output() readonly open = new EventEmitter<PartyRow>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { hasMobile } from '../../providers/party/party-form';
import type { PartyRow } from '../../providers/party/party-record';

/** The cards of a party list, one per row, in two alternating colours; a tap hands the row out. */
@Component({
  selector: 'party-cards',
  templateUrl: 'party-cards.html',
  styleUrl: 'party-cards.scss',
  standalone: false,
})
export class PartyCardsComponent {
  @Input() rows: PartyRow[] = [];
  /** The party's state shows only for a business in rupees. */
  @Input() showState = true;
  /** The party id across the whole first line rather than its left half. */
  @Input() wideId = false;
  @Output() readonly open = new EventEmitter<PartyRow>();

  readonly hasMobile = hasMobile;

  constructor() {
    addIcons({ call });
  }
}

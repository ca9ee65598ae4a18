import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { PartyAddress } from '../../providers/party/party-form';

/**
 * The address block of the party editors under its toggle button. Hidden, the
 * block keeps its values (they are still sent).
 */
@Component({
  selector: 'party-address-block',
  templateUrl: 'address-block.html',
  styleUrl: 'address-block.scss',
  standalone: false,
})
export class AddressBlockComponent {
  /** Translation key of the toggle button. */
  @Input() toggleLabel = 'SHIPPING_ADDRESS';
  @Input() shown = false;
  @Input({ required: true }) address!: PartyAddress;
  /** Pin code and phone as numeric fields. */
  @Input() numeric = false;
  // The native toggle event does not bubble, so none reaches this element from inside it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly toggle = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}

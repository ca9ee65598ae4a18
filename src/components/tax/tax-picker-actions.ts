import { Component, EventEmitter, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';

/** The close and Ok buttons above a tax picker's grid; the picker says what each does. */
@Component({
  selector: 'tax-picker-actions',
  templateUrl: 'tax-picker-actions.html',
  styleUrl: 'tax-picker-actions.scss',
  standalone: false,
})
export class TaxPickerActionsComponent {
  // The native close event does not bubble, so none reaches this element from inside it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
  @Output() readonly ok = new EventEmitter<void>();

  constructor() {
    addIcons({ close: closeIcon });
  }
}

import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';

/** A place kept for the details of one tax; it shows nothing yet and is reached only by its route name. */
@Component({
  selector: 'page-tax-details',
  templateUrl: 'tax-details.html',
  styleUrl: 'tax-details.scss',
  standalone: false,
})
export class TaxDetailsPage {
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ person });
  }

  optionsPopover(event: Event): void {
    void this.navigation.popover('SettingsPopOverPage', event);
  }
}

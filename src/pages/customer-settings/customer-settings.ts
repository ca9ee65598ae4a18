import { Component } from '@angular/core';

/** An empty settings screen, reached by its route name only. */
@Component({
  selector: 'page-customer-settings',
  templateUrl: 'customer-settings.html',
  styleUrl: 'customer-settings.scss',
  standalone: false,
})
export class CustomerSettingsPage {}

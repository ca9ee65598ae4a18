import { Component } from '@angular/core';

/** An empty settings screen, reached by its route name only. */
@Component({
  selector: 'page-supplier-settings',
  templateUrl: 'supplier-settings.html',
  styleUrl: 'supplier-settings.scss',
  standalone: false,
})
export class SupplierSettingsPage {}

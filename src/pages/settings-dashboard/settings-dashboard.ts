import { Component } from '@angular/core';

@Component({
  selector: 'page-settings-dashboard',
  templateUrl: 'settings-dashboard.html',
  styleUrl: 'settings-dashboard.scss',
  standalone: false,
})
export class SettingsDashboardPage {}

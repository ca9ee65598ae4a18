import { Component } from '@angular/core';

@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  standalone: false,
})
export class DashboardPage {}

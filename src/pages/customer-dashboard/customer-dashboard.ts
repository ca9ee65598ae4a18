import { Component } from '@angular/core';

@Component({
  selector: 'page-customer-dashboard',
  templateUrl: 'customer-dashboard.html',
  styleUrl: 'customer-dashboard.scss',
  standalone: false,
})
export class CustomerDashboardPage {}

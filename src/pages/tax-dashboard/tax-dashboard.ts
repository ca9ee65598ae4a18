import { Component } from '@angular/core';

@Component({
  selector: 'page-tax-dashboard',
  templateUrl: 'tax-dashboard.html',
  styleUrl: 'tax-dashboard.scss',
  standalone: false,
})
export class TaxDashboardPage {}

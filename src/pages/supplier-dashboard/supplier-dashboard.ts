import { Component } from '@angular/core';

@Component({
  selector: 'page-supplier-dashboard',
  templateUrl: 'supplier-dashboard.html',
  styleUrl: 'supplier-dashboard.scss',
  standalone: false,
})
export class SupplierDashboardPage {}

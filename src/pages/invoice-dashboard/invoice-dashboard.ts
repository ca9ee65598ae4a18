import { Component } from '@angular/core';

@Component({
  selector: 'page-invoice-dashboard',
  templateUrl: 'invoice-dashboard.html',
  styleUrl: 'invoice-dashboard.scss',
  standalone: false,
})
export class InvoiceDashboardPage {}

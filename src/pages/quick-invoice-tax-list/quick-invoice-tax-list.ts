import { Component } from '@angular/core';

@Component({
  selector: 'page-quick-invoice-tax-list',
  templateUrl: 'quick-invoice-tax-list.html',
  styleUrl: 'quick-invoice-tax-list.scss',
  standalone: false,
})
export class QuickInvoiceTaxListPage {}

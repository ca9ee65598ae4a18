import { Component } from '@angular/core';

@Component({
  selector: 'page-quick-invoice-view',
  templateUrl: 'quick-invoice-view.html',
  styleUrl: 'quick-invoice-view.scss',
  standalone: false,
})
export class QuickInvoiceViewPage {}

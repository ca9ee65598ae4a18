import { Component } from '@angular/core';

@Component({
  selector: 'page-update-invoice',
  templateUrl: 'update-invoice.html',
  styleUrl: 'update-invoice.scss',
  standalone: false,
})
export class UpdateInvoicePage {}

import { Component } from '@angular/core';

/** A receipt voucher list still to be built: an empty screen. */
@Component({
  selector: 'page-receipt-vuocher-list',
  templateUrl: 'receipt-vuocher-list.html',
  styleUrl: 'receipt-vuocher-list.scss',
  standalone: false,
})
export class ReceiptVuocherListPage {}

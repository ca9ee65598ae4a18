import { Component } from '@angular/core';

/** Receipt details still to be built: an empty screen. */
@Component({
  selector: 'page-receipt-details',
  templateUrl: 'receipt-details.html',
  styleUrl: 'receipt-details.scss',
  standalone: false,
})
export class ReceiptDetailsPage {}

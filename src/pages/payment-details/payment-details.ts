import { Component } from '@angular/core';

/** Payment details still to be built: an empty screen. */
@Component({
  selector: 'page-payment-details',
  templateUrl: 'payment-details.html',
  styleUrl: 'payment-details.scss',
  standalone: false,
})
export class PaymentDetailsPage {}

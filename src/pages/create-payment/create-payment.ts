import { Component } from '@angular/core';

/** A payment form still to be built: its controls do nothing yet. */
@Component({
  selector: 'page-create-payment',
  templateUrl: 'create-payment.html',
  styleUrl: 'create-payment.scss',
  standalone: false,
})
export class CreatePaymentPage {}

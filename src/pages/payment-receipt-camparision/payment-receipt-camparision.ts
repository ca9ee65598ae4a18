import { Component } from '@angular/core';
import { ComparisonChart } from '../../components/charts/comparison-chart';

/** The amount paid of each row of the invoice and bill comparison in the three-month window. */
@Component({
  selector: 'page-payment-receipt-camparision',
  templateUrl: 'payment-receipt-camparision.html',
  styleUrl: 'payment-receipt-camparision.scss',
  standalone: false,
})
export class PaymentReceiptCamparisionPage extends ComparisonChart {
  readonly title = 'Payment Receipt Comparision';
  protected readonly figure = 'amtPaid';
}

import { Component, Input } from '@angular/core';
import type { PaymentStatusList } from '../../providers/vouchers/payment-status-list';

/** The document cards of the payment-status period lists: amounts as sent, and whether each is paid. */
@Component({
  selector: 'payment-status-cards',
  templateUrl: 'payment-status-cards.html',
  styleUrl: '../period-list/period-list.scss',
  standalone: false,
})
export class PaymentStatusCardsComponent {
  @Input({ required: true }) page!: PaymentStatusList;
}

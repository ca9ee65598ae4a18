/*
 * Supplies the voucher series pair to the inherited series screen; being a getter, it can be read
 * even while the base class constructor runs.
 */
import { Component } from '@angular/core';
import { SeriesPage } from '../../components/series/series-page';
import { VOUCHER_SERIES, type SeriesPair } from '../../models/series/control-record';

/** The number series of payments (shared with receipts). */
@Component({
  selector: 'page-payment-settings',
  templateUrl: 'payment-settings.html',
  styleUrl: 'payment-settings.scss',
  standalone: false,
})
export class PaymentSettingsPage extends SeriesPage {
  protected get series(): SeriesPair {
    return VOUCHER_SERIES;
  }
}

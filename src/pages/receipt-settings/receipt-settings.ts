/*
 * Binds the inherited series page to the voucher number series.
 */
import { Component } from '@angular/core';
import { SeriesPage } from '../../components/series/series-page';
import { VOUCHER_SERIES, type SeriesPair } from '../../models/series/control-record';

/** The number series of receipts (shared with payments). */
@Component({
  selector: 'page-receipt-settings',
  templateUrl: 'receipt-settings.html',
  styleUrl: 'receipt-settings.scss',
  standalone: false,
})
export class ReceiptSettingsPage extends SeriesPage {
  /**
   * A getter lives on the prototype, so a base constructor can already read it.
   */
  protected get series(): SeriesPair {
    return VOUCHER_SERIES;
  }
}

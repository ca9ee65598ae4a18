/*
 * Binds the inherited series screen to the invoice pair.
 */
import { Component } from '@angular/core';
import { SeriesPage } from '../../components/series/series-page';
import { INVOICE_SERIES, type SeriesPair } from '../../models/series/control-record';

/** The number series of sales invoices. */
@Component({
  selector: 'page-invoice-settings',
  templateUrl: 'invoice-settings.html',
  styleUrl: 'invoice-settings.scss',
  standalone: false,
})
export class InvoiceSettingsPage extends SeriesPage {
  /**
   * A getter sits on the prototype, so base class code can read it even while its constructor
   * runs.
   */
  protected get series(): SeriesPair {
    return INVOICE_SERIES;
  }
}

import { Component } from '@angular/core';
import { SeriesPage } from '../../components/series/series-page';
import { INVOICE_SERIES } from '../../models/series/control-record';

/** The number series of sales invoices. */
@Component({
  selector: 'page-invoice-settings',
  templateUrl: 'invoice-settings.html',
  styleUrl: 'invoice-settings.scss',
  standalone: false,
})
export class InvoiceSettingsPage extends SeriesPage {
  protected readonly series = INVOICE_SERIES;
}

/*
 * Supplies only the pair of control record fields, qbNextNoF and qbRunSerialNo; the rest of the
 * screen's behaviour is inherited from SeriesPage.
 */
import { Component } from '@angular/core';
import { SeriesPage } from '../../components/series/series-page';
import { BILL_SERIES, type SeriesPair } from '../../models/series/control-record';

/** The number series of purchase bills. */
@Component({
  selector: 'page-bills-settings',
  templateUrl: 'bills-settings.html',
  styleUrl: 'bills-settings.scss',
  standalone: false,
})
export class BillsSettingsPage extends SeriesPage {
  protected get series(): SeriesPair {
    return BILL_SERIES;
  }
}

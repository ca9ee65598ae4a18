import { Component } from '@angular/core';
import { ComparisonChart } from '../../components/charts/comparison-chart';

/** The number of documents of each row of the invoice and bill comparison in the three-month window. */
@Component({
  selector: 'page-sales-purchase-comparision',
  templateUrl: 'sales-purchase-comparision.html',
  styleUrl: 'sales-purchase-comparision.scss',
  standalone: false,
})
export class SalesPurchaseComparisionPage extends ComparisonChart {
  readonly title = 'Sales Purchase Comparision';
  protected readonly figure = 'tranCount';
}

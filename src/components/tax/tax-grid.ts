import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Field } from '../../models/customer/cusuDet';

/** What a grid row shows; the type column reads `taxType` or `prdTaxType`, as the picker says. */
export interface TaxGridRow {
  taxId?: Field<string>;
  taxName?: Field<string>;
  taxRate?: Field<number>;
  taxType?: Field<string>;
  prdTaxType?: Field<string>;
}

/** A tick box of the grid changed. */
export interface TaxGridTick<Row extends TaxGridRow> {
  index: number;
  checked: boolean;
  row: Row;
}

/**
 * The tax masters of a tax picker, a tick box each. The picker keeps the
 * ticks and what a tick means; the grid only shows them and reports changes.
 */
@Component({
  selector: 'tax-grid',
  templateUrl: 'tax-grid.html',
  styleUrl: 'tax-grid.scss',
  standalone: false,
  host: { '[class.sized]': "layout === 'sized'", '[class.fitted]': "layout === 'fitted'" },
})
export class TaxGridComponent<Row extends TaxGridRow> {
  @Input({ required: true }) rows: readonly Row[] = [];
  /** Whether the row at each index is ticked. */
  @Input({ required: true }) checked: readonly boolean[] = [];
  /** The row field that holds the tax type. */
  @Input() typeKey: 'taxType' | 'prdTaxType' = 'taxType';
  /** "sized": columns on the grid's twelfths; "fitted": columns sized to what they hold. */
  @Input() layout: 'sized' | 'fitted' = 'sized';
  @Output() readonly tick = new EventEmitter<TaxGridTick<Row>>();

  get sized(): boolean {
    return this.layout === 'sized';
  }
}

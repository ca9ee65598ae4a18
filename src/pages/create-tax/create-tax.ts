/*
 * Turns the form inherited from TaxEditor into new tax master records. Construction starts one
 * joint read of the entity, user and currency; once all three are in, the time is stamped and the
 * session handed to the base class. recordToSave then joins those values with the form fields, and
 * saved empties the form for the next record.
 */
import { Component, inject } from '@angular/core';
import { TaxEditor } from '../../components/tax/tax-editor';
import { TaxMasterModel } from '../../models/tax/taxMaster';
import { decimalOf, statusCodeOf } from '../../models/tax/taxForm';
import { Clock } from '../../providers/platform/clock';

/** Creates tax masters, one after another: after a save the form is empty for the next. */
@Component({
  selector: 'page-create-tax',
  templateUrl: 'create-tax.html',
  styleUrl: 'create-tax.scss',
  standalone: false,
})
export class CreateTaxPage extends TaxEditor {
  entityId: number | null = null;
  /** When the session values arrived; every save of this visit carries it as its four dates. */
  tempDate = '';
  taxMstr: TaxMasterModel | null = null;

  private readonly clock = inject(Clock);

  constructor() {
    super();
    this.initializeVariables();
  }

  /**
   * A single failed read rejects the whole set: it is logged, entityId stays null and tempDate
   * stays empty.
   */
  initializeVariables(): void {
    Promise.all([this.store.getEntityId(), this.store.getUserHiberSeq(), this.store.getEntityCurrId()]).then(
      ([entityId, userHiberSeq, curr]) => {
        this.tempDate = this.clock.now().toISOString();
        this.entityId = entityId;
        this.takeSession(userHiberSeq, curr);
      },
      (e: unknown) => console.log('session values not read', e),
    );
  }

  protected recordToSave(): TaxMasterModel {
    const at = this.tempDate;
    // The arguments are positional, so their order must match the TaxMasterModel constructor. An
    // undefined roundOff is passed on as undefined, without going through decimalOf.
    this.taxMstr = new TaxMasterModel(
      0,
      0,
      this.entityId,
      this.taxType,
      null,
      this.taxId,
      this.taxDesc,
      decimalOf(this.taxRate),
      'Gross Amount',
      statusCodeOf(this.status),
      '4401',
      '4402',
      0,
      at,
      at,
      'N',
      'N',
      'N',
      null,
      null,
      'N',
      this.userHiberSeq,
      at,
      this.userHiberSeq,
      at,
      null,
      null,
      this.roundOff === undefined ? undefined : decimalOf(this.roundOff),
      null,
      1,
      null,
      0,
      0,
    );
    return this.taxMstr;
  }

  protected saved(): void {
    this.clearData();
  }

  /**
   * Drops the kept record as well; entityId and tempDate stay for the next save.
   */
  override clearData(): void {
    super.clearData();
    this.taxMstr = null;
  }
}

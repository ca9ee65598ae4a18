import { Component, inject } from '@angular/core';
import { TaxEditor } from '../../components/tax/tax-editor';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { decimalOf, statusCodeOf } from '../../models/tax/taxForm';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';

/**
 * Changes one tax master of the tax list. The form works on a copy of the list's
 * row; the row takes the saved values only once the server has saved them, so
 * the list never shows an edit that was not saved.
 */
@Component({
  selector: 'page-update-tax',
  templateUrl: 'update-tax.html',
  styleUrl: 'update-tax.scss',
  standalone: false,
})
export class UpdateTaxPage extends TaxEditor {
  /** The record being edited: a copy of the list's row, keys in the server's order. */
  taxModal: TaxMasterModel | null = null;

  private readonly navigation = inject(NavigationService);
  private readonly listed = injectNavData<TaxMasterModel>();

  constructor() {
    super();
    this.initializeVariables();
  }

  initializeVariables(): void {
    Promise.all([this.store.getUserHiberSeq(), this.store.getEntityCurrId()]).then(
      ([userHiberSeq, curr]) => {
        this.takeSession(userHiberSeq, curr);
        if (!this.listed) return;
        const tax = { ...this.listed };
        this.taxModal = tax;
        this.taxId = tax.taxId;
        this.taxDesc = tax.taxName;
        this.status = tax.status === 'A' ? 'Active' : 'InActive';
        this.taxRate = tax.taxRate;
        this.taxType = tax.taxType;
        this.roundOff = tax.num1;
      },
      (e: unknown) => console.log('session values not read', e),
    );
  }

  protected recordToSave(): TaxMasterModel | null {
    const tax = this.taxModal;
    if (!tax) return null;
    tax.taxId = this.taxId;
    tax.taxName = this.taxDesc;
    tax.taxType = this.taxType;
    tax.status = statusCodeOf(this.status);
    tax.num1 = decimalOf(this.roundOff);
    tax.taxRate = decimalOf(this.taxRate);
    tax.lastUpdBy = this.userHiberSeq === null ? null : Number.parseInt(String(this.userHiberSeq), 10);
    return tax;
  }

  protected saved(): void {
    if (this.listed && this.taxModal) Object.assign(this.listed, this.taxModal);
    this.clearData();
    void this.navigation.pop();
  }

  override clearData(): void {
    super.clearData();
    this.taxModal = null;
  }
}

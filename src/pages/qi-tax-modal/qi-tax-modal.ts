import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TaxGridTick } from '../../components/tax/tax-grid';
import type { Field } from '../../models/customer/cusuDet';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData } from '../../providers/navigation/navigation';
import type { TaxChoice, TaxMaster } from '../../providers/quick-document/lines';

/** A tax master as the list gives it. */
export type QiTaxMaster = TaxMaster;

/** A chosen row: a line's tax row or a ticked tax master. */
export type QiTaxChoice = TaxChoice;

/** What the line-item modal hands over. */
export interface QiTaxModalParams {
  taxResp?: QiTaxMaster[] | null;
  prdArr?: unknown;
  selectedTaxes?: QiTaxChoice[] | null;
}

/**
 * What Ok hands back: the chosen rows, or an empty list when nothing is ticked
 * (the caller then has no current rows and keeps its taxes). The close button
 * hands back nothing and the caller's rows stay as they were.
 */
export type QiTaxModalResult = QiTaxChoice[];

export const MULTIPLE_GST_ALERT = { title: 'Required Data', message: "You can't select multiple tax of GST" } as const;

/** Plain ordinal order of the texts: code unit by code unit, no locale. */
function byTaxType(a: QiTaxChoice, b: QiTaxChoice): number {
  const x = String(a.taxType ?? '');
  const y = String(b.taxType ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The taxes of one document line: a tick per tax master, at most one GST. It
 * works on copies, so the caller's rows change only through what Ok hands back.
 */
@Component({
  selector: 'page-qi-tax-modal',
  templateUrl: 'qi-tax-modal.html',
  styleUrl: 'qi-tax-modal.scss',
  standalone: false,
})
export class QiTaxModalPage {
  /** One screen row per tax master, in the list's order. */
  readonly taxList: QiTaxMaster[];
  readonly checked: boolean[];
  /** The working list: copies of the current rows, then copies of the masters ticked here. */
  prdTaxMstr: QiTaxChoice[];

  private readonly modalCtrl = inject(ModalController);
  private readonly msg = inject(MessageServiceProvider);
  private readonly params = injectNavData<QiTaxModalParams>() ?? {};

  constructor() {
    const current = this.params.selectedTaxes ?? [];
    this.taxList = this.params.taxResp ?? [];
    this.checked = this.taxList.map((m) => current.some((row) => row.taxId === m.taxId));
    this.prdTaxMstr = current.map((row) => ({ ...row }));
  }

  /** A tick box of the grid changed. */
  onTick({ index, checked, row }: TaxGridTick<QiTaxMaster>): void {
    this.checked[index] = checked;
    this.onChange(checked, row, row.taxId);
  }

  /** A tick appends the master; an untick removes every row of that tax id. */
  onChange(isChecked: boolean, master: QiTaxMaster, taxId: Field<string>): void {
    if (isChecked) this.prdTaxMstr.push({ ...master });
    else this.prdTaxMstr = this.prdTaxMstr.filter((row) => row.taxId !== taxId);
  }

  /** Ok: one GST at most; every row exclusive, the kinds in ordinal order (a stable sort). */
  async saveTax(): Promise<void> {
    const rows = this.prdTaxMstr;
    if (rows.length >= 2 && rows.filter((r) => r.taxType === 'GST').length >= 2) {
      await this.msg.say(MULTIPLE_GST_ALERT.title, MULTIPLE_GST_ALERT.message);
      return;
    }
    for (const row of rows) row.taxInclude = 'N';
    const result: QiTaxModalResult = rows.length >= 2 ? [...rows].sort(byTaxType) : [...rows];
    await this.modalCtrl.dismiss(result);
  }

  closeTaxModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

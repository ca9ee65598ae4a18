import { TallyAccountMap, type StoredTallyAccountMap } from '../../models/reports/tallyAccountMap';

/** The fixed accounts that taxes are mapped within, in their order. */
export const FIXED_ACCOUNTS: ReadonlyArray<{ accId: string; accName: string }> = [
  { accId: '4000', accName: 'Sales Accounts' },
  { accId: '6000', accName: 'Purchase Accounts' },
  { accId: '6030', accName: 'Purchase Shipping Charges AC' },
  { accId: '4020', accName: 'Sales Freight and Shipping' },
];

export interface MappingContext {
  entityId: number | null;
  userHiberSeq: number | null;
  accId: string;
  accName: string;
}

/**
 * The rows of the mapping screen: the stored rows as they came, in their
 * order, then a new row for each tax that none of them holds. Added rows are
 * numbered on from the stored ones (three stored rows: the first added is 3).
 * With no stored rows every tax gets a row, numbered from 0, repeats and all.
 */
export function mapTaxes(
  stored: readonly StoredTallyAccountMap[],
  taxes: ReadonlyArray<{ taxId?: unknown }>,
  ctx: MappingContext,
): Array<TallyAccountMap | StoredTallyAccountMap> {
  const row = (taxId: unknown, slNo: number) => new TallyAccountMap(ctx.entityId, ctx.accId, ctx.accName, taxId, slNo, ctx.userHiberSeq);
  if (stored.length === 0) return taxes.map((t, i) => row(t.taxId, i));
  const rows: Array<TallyAccountMap | StoredTallyAccountMap> = [...stored];
  let slNo = stored.length;
  for (const tax of taxes) {
    if (!rows.some((r) => r.taxId === tax.taxId)) rows.push(row(tax.taxId, slNo++));
  }
  return rows;
}

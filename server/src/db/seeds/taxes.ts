import type { Db } from '../../db.js';
import { insertTax, type TaxInput } from '../../taxes/storage.js';

/** The usual taxes of a small Indian trader: the GST slabs, two TDS rates, and the older sales and service taxes. */
const DEMO_TAXES: readonly TaxInput[] = [
  { taxType: 'GST', taxId: 'GST0', taxName: 'GST Exempt 0%', taxRate: 0 },
  { taxType: 'GST', taxId: 'GST5', taxName: 'GST 5%', taxRate: 5 },
  { taxType: 'GST', taxId: 'GST12', taxName: 'GST 12%', taxRate: 12 },
  { taxType: 'GST', taxId: 'GST18', taxName: 'GST 18%', taxRate: 18 },
  { taxType: 'GST', taxId: 'GST28', taxName: 'GST 28%', taxRate: 28 },
  { taxType: 'TDS', taxId: 'TDS1', taxName: 'TDS 1% Contractor (Individual)', taxRate: 1 },
  { taxType: 'TDS', taxId: 'TDS2', taxName: 'TDS 2% Contractor (Company)', taxRate: 2 },
  { taxType: 'SALES TAX', taxId: 'CST2', taxName: 'Central Sales Tax 2%', taxRate: 2 },
  { taxType: 'SERVICE TAX', taxId: 'STAX15', taxName: 'Service Tax 15%', taxRate: 15 },
];

/** Demo data of this area for a new demo business; runs inside the seed's transaction. */
export function seedDemoTaxes(db: Db, tenantId: number, userId: number): void {
  const start = new Date().toISOString();
  for (const tax of DEMO_TAXES) {
    insertTax(db, tenantId, userId, { ...tax, status: 'A', startDate: start, endDate: start, num1: null });
  }
}

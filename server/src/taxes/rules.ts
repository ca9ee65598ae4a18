/*
 * Saves a tax master in one transaction: checks the record, site and tax id, writes, then reads
 * the row back. Each failed check returns before the first write.
 */
import { inTransaction, tenantHasSite, type Db } from '../db.js';
import type { TaxSaveBody } from './bodies.js';
import { codeTaken, insertTax, readTax, updateTax, type TaxMaster } from './storage.js';

export type TaxSaveReply = { status: 'fail'; message: string } | { status: 'success'; data: TaxMaster | undefined };

/** A new tax master, or the update of the tenant's record the body names; another tenant's record reads as a missing one. */
export function saveTax(db: Db, tenantId: number, userId: number, body: TaxSaveBody): TaxSaveReply {
  return inTransaction(db, () => {
    const id = body.hibernateSeq ?? 0;
    const stored = id > 0 ? readTax(db, tenantId, id) : undefined;
    if (id > 0 && !stored) return { status: 'fail', message: 'No such tax' };
    // Without a site in the body, a record of site 3 stays there; a new one goes to site 1.
    const siteId = body.siteId ?? stored?.siteId ?? 1;
    if (!tenantHasSite(db, tenantId, siteId)) return { status: 'fail', message: 'No such site' };
    // Deleted records still hold their tax id; the record's own id is excepted.
    if (codeTaken(db, tenantId, body.taxId, id)) return { status: 'fail', message: 'Tax Id already exists' };

    // The resolved site replaces a null one, which would otherwise be written.
    const input = { ...body, siteId };
    let savedId = id;
    if (stored) updateTax(db, stored, userId, input);
    else savedId = insertTax(db, tenantId, userId, input);
    return { status: 'success', data: readTax(db, tenantId, savedId) };
  });
}

import type { Db } from '../../db.js';

/** Demo data of this area for a new demo business; runs inside the seed's transaction. */
export function seedDemoProducts(_db: Db, _tenantId: number, _userId: number): void {}

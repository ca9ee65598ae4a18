import type { Migration } from '../schema.js';

/** The lines and tax rows of quick documents, and the header's further columns. Versions 40 onward. */
export const INVOICE_MIGRATIONS: readonly Migration[] = [];

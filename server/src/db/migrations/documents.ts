import type { Migration } from '../schema.js';

/** Quick documents (invoices and bills). Versions 3, then later ones as they come. */
export const DOCUMENT_MIGRATIONS: readonly Migration[] = [];

import type { Migration } from '../schema.js';

/** Products and their tax rows, units. Versions 50 onward. */
export const PRODUCT_MIGRATIONS: readonly Migration[] = [];

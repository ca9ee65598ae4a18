import type { Migration } from '../schema.js';

/** Versions 30 onward. */
export const TAXES_MIGRATIONS: readonly Migration[] = [];

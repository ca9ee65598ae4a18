import type { Migration } from '../schema.js';

/** Versions 10 onward. */
export const PARTIES_MIGRATIONS: readonly Migration[] = [];

import type { Migration } from '../schema.js';

/** Country, state and currency lists. Versions 2, then later ones as they come. */
export const REGISTRATION_MIGRATIONS: readonly Migration[] = [];

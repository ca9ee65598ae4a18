import type { FastifyServerOptions } from 'fastify';
import { CALENDAR_DAY, CALENDAR_TIME, isCalendarDay, isCalendarTime } from './wire.js';

// What the request validator knows besides JSON Schema: a real calendar day, and numbers that are finite.

interface AjvLike {
  addKeyword(definition: { keyword: string; schemaType: string; errors: boolean; validate: (schema: boolean, data: unknown) => boolean }): unknown;
  addFormat(name: string, format: { type: string; validate: (s: string) => boolean }): unknown;
}

/**
 * "finite": a number text like "1e400" is coerced to Infinity, which the
 * validator's own minimum and maximum let through; this keyword does not.
 */
function validationExtras(ajv: AjvLike): void {
  // Not bound to the number type: the validator skips such keywords for Infinity.
  ajv.addKeyword({ keyword: 'finite', schemaType: 'boolean', errors: false, validate: (on, data) => !on || typeof data !== 'number' || Number.isFinite(data) });
  ajv.addFormat(CALENDAR_DAY, { type: 'string', validate: isCalendarDay });
  ajv.addFormat(CALENDAR_TIME, { type: 'string', validate: isCalendarTime });
}

export const AJV_OPTIONS: NonNullable<FastifyServerOptions['ajv']> = {
  // Bodies carry amounts as number or text; say so in the schemas without strict-mode noise.
  customOptions: { allowUnionTypes: true },
  plugins: [validationExtras as unknown as NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number]],
};

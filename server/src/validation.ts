import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { isCalendarTime, readDecimal, type Range } from './wire.js';

// What the request validator knows besides JSON Schema (numbers that are finite), and the checks of
// values as a client sent them, before the validator coerces them.

interface AjvLike {
  addKeyword(definition: { keyword: string; schemaType: string; errors: boolean; validate: (schema: boolean, data: unknown) => boolean }): unknown;
}

/**
 * "finite": a number text like "1e400" is coerced to Infinity, which the
 * validator's own minimum and maximum let through; this keyword does not.
 */
function validationExtras(ajv: AjvLike): void {
  // Not bound to the number type: the validator skips such keywords for Infinity.
  ajv.addKeyword({ keyword: 'finite', schemaType: 'boolean', errors: false, validate: (on, data) => !on || typeof data !== 'number' || Number.isFinite(data) });
}

export const AJV_OPTIONS: NonNullable<FastifyServerOptions['ajv']> = {
  // Bodies carry amounts as number or text; say so in the schemas without strict-mode noise.
  customOptions: { allowUnionTypes: true },
  plugins: [validationExtras as unknown as NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number]],
};

/**
 * A preValidation hook: the body as sent, before the validator coerces it,
 * is refused with a 400 when `problem` names a bad value.
 */
export function refuseBadValues(problem: (body: unknown) => string | null) {
  return async function soundValues(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const found = problem(request.body);
    return found === null ? undefined : reply.code(400).send({ message: found });
  };
}

/** What a part of a body holds: number fields with their ranges, date fields, id fields. */
export interface ValueSpec {
  numbers?: Readonly<Record<string, Range>>;
  dates?: readonly string[];
  ids?: readonly string[];
}

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f\u007f]/;
const ANY: Range = { min: -Infinity, max: Infinity };

/**
 * The first bad value of a part of a body as sent, named by its path; null
 * when all are sound. A number is a JSON number or the app's decimal text
 * within its range; a date a real calendar day (a time of day may follow);
 * an id printable text. Absent and null values are the schema's to judge.
 */
export function valueProblem(part: Record<string, unknown>, path: string, spec: ValueSpec): string | null {
  for (const [field, range] of Object.entries(spec.numbers ?? {})) {
    const v = part[field];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' && typeof v !== 'string') return `${path}${field} is not a number`;
    // Text that is no number at all ("lots") is the rules' to refuse; hex, exponents and blanks are refused here.
    if (typeof v === 'string' && Number.isNaN(Number(v))) continue;
    const n = readDecimal(v, range);
    if (n === null || Number.isNaN(n)) {
      const plain = readDecimal(v, ANY);
      return plain === null || Number.isNaN(plain) ? `${path}${field} is not a number` : `${path}${field} is out of range`;
    }
  }
  for (const field of spec.dates ?? []) {
    const v = part[field];
    if (v === undefined || v === null || v === '') continue;
    if (typeof v !== 'string' || !isCalendarTime(v)) return `${path}${field} is not a calendar date`;
  }
  for (const field of spec.ids ?? []) {
    const v = part[field];
    if (typeof v === 'string' && CONTROL.test(v)) return `${path}${field} holds a control character`;
  }
  return null;
}

/** The same check of a flat body. */
export const flatValueProblem =
  (spec: ValueSpec) =>
  (body: unknown): string | null =>
    typeof body === 'object' && body !== null && !Array.isArray(body) ? valueProblem(body as Record<string, unknown>, '', spec) : null;

import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { isCalendarDay, isCalendarTime, readDecimal, type Range } from './wire.js';

// What the request validator knows besides JSON Schema (numbers that are finite), and the checks of
// values as a client sent them, before the validator coerces them.

interface AjvLike {
  addKeyword(definition: { keyword: string; schemaType: string; errors: boolean; validate: (schema: boolean, data: unknown) => boolean }): unknown;
}

/**
 * "finite": a number text like "1e400" is coerced to Infinity, which the
 * validator's own minimum and maximum let through; this keyword does not.
 * "calendarDay": a "YYYY-MM-DD" text that names a day that exists.
 */
function validationExtras(ajv: AjvLike): void {
  // Not bound to the number type: the validator skips such keywords for Infinity.
  ajv.addKeyword({ keyword: 'finite', schemaType: 'boolean', errors: false, validate: (on, data) => !on || typeof data !== 'number' || Number.isFinite(data) });
  ajv.addKeyword({
    keyword: 'calendarDay',
    schemaType: 'boolean',
    errors: false,
    validate: (on, data) => !on || typeof data !== 'string' || isCalendarDay(data),
  });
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

/** What a part of a body holds: number fields with their ranges, date fields, id fields, lists of records. */
export interface ValueSpec {
  numbers?: Readonly<Record<string, Range>>;
  dates?: readonly string[];
  ids?: readonly string[];
  /** Fields that hold a list of records, each record as its spec says. */
  lists?: Readonly<Record<string, ValueSpec>>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f\u007f]/;
const ANY: Range = { min: -Infinity, max: Infinity };

/**
 * The first bad value of a part of a body as sent, named by its path; null
 * when all are sound. A number is a JSON number or the app's decimal text
 * within its range; a date a real calendar day (a time of day may follow);
 * an id printable text (or a number). Absent and null values are the
 * schema's to judge.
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
    if (v === undefined || v === null || typeof v === 'number') continue;
    // A boolean or a list would otherwise be coerced to text ("true", "7").
    if (typeof v !== 'string') return `${path}${field} is not text`;
    if (CONTROL.test(v)) return `${path}${field} holds a control character`;
  }
  for (const [field, inner] of Object.entries(spec.lists ?? {})) {
    const problem = rowsProblem(part[field], `${path}${field}`, inner);
    if (problem) return problem;
  }
  return null;
}

/** The first bad value of a list of records, each named by its place; what is no list or no record is the schema's to judge. */
function rowsProblem(rows: unknown, path: string, spec: ValueSpec): string | null {
  if (!Array.isArray(rows)) return null;
  for (const [i, row] of rows.entries()) {
    const problem = isRecord(row) ? valueProblem(row, `${path}[${i}].`, spec) : null;
    if (problem) return problem;
  }
  return null;
}

/** The same check of a body that is one record. */
export const flatValueProblem =
  (spec: ValueSpec) =>
  (body: unknown): string | null =>
    isRecord(body) ? valueProblem(body, '', spec) : null;

/** The same check of a body that is a list of records. */
export const rowsValueProblem =
  (spec: ValueSpec) =>
  (body: unknown): string | null =>
    rowsProblem(body, '', spec);

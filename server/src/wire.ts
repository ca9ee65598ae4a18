import { pipeline, Readable, Transform } from 'node:stream';
import { createGzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { KeptReplies } from './kept-replies.js';
import { Type, type Static, type TOptional, type TSchema, type TUnsafe } from 'typebox';

// What goes over the wire in more than one area: the result envelope, the refusals, and the
// pieces of the request bodies that read a value as the app sends it.

/** The result envelope of the document and party replies. */
export interface Envelope<D = unknown> {
  STATUS: 'SUCCESS' | 'FAIL';
  CODE: string;
  MESSAGE: string;
  DATA: D;
}

export const success = <D>(code: string, message: string, data: D): Envelope<D> => ({ STATUS: 'SUCCESS', CODE: code, MESSAGE: message, DATA: data });

/** A refusal the app shows: the request was understood and nothing was changed. */
export const refusal = (code: string, message: string): Envelope<null> => ({ STATUS: 'FAIL', CODE: code, MESSAGE: message, DATA: null });

export const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'STATUS' in v;

/** A refusal by HTTP status: its status and message go to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const accessDenied = () => new HttpError(403, 'Access denied');

/** A value of a body as the app may send it. */
export type Scalar = string | number | null | undefined;

/** The value as text; absent stays null. */
export const text = (v: Scalar): string | null => (v === null || v === undefined ? null : String(v));

/** The value as a number; absent, blank or no number gives the fallback. */
export function numberOr<F extends number | null>(v: Scalar, fallback: F): number | F {
  if (v === null || v === undefined || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

// ---- schema pieces ----

/**
 * A field of one of these JSON types. Type lists, not anyOf: the validator then
 * coerces only a value that fits none of the types.
 */
export function OneOfTypes<T>(types: readonly string[], options: Record<string, unknown> = {}): TUnsafe<T> {
  return Type.Unsafe<T>({ ...options, type: [...types] });
}

/** The schema, null allowed too (its type list gains "null"). */
export function OrNull<T extends TSchema>(schema: T): TUnsafe<Static<T> | null> {
  const { type } = schema as unknown as { type: string | string[] };
  return OneOfTypes<Static<T> | null>([...(Array.isArray(type) ? type : [type]), 'null'], { ...(schema as Record<string, unknown>) });
}

/** One optional field of the same schema per key. */
export function optionalFields<const K extends string, T extends TSchema>(keys: readonly K[], schema: T): { [P in K]: TOptional<T> } {
  return Object.fromEntries(keys.map((k) => [k, Type.Optional(schema)])) as { [P in K]: TOptional<T> };
}

/** A calendar day as text. */
export const DAY_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';

/** A path or query segment that is a day that exists, "YYYY-MM-DD". */
export const CalendarDay = () => Type.Unsafe<string>({ type: 'string', pattern: DAY_PATTERN, calendarDay: true });

/** One of these texts. */
export function TextEnum<const T extends readonly string[]>(values: T): TUnsafe<T[number]> {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

// ---- values ----

/** The bounds a value must keep: the largest amount of money, quantity, rate and record id a body may carry. */
export const LIMITS = {
  amount: 1e12,
  quantity: 1e9,
  /** A line or party discount, in percent. */
  percent: 100,
  /** Tax rates in percent (some cesses exceed 100). */
  rate: 1000,
  id: 2_147_483_647,
  /** A page number or a row number of a list. */
  row: 1e9,
} as const;

export interface Range {
  min: number;
  max: number;
}

export const AMOUNT: Range = { min: -LIMITS.amount, max: LIMITS.amount };
export const QUANTITY: Range = { min: 0, max: LIMITS.quantity };
export const PERCENT: Range = { min: 0, max: LIMITS.percent };
export const RATE: Range = { min: 0, max: LIMITS.rate };
export const RECORD_ID: Range = { min: 0, max: LIMITS.id };

/** A decimal as the app writes one in text: a sign, digits, a point with decimals; no exponent, no hex, no blank. */
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A body's number, sent as a number or as the app's number text: the number
 * when it is one within the range, null when absent, NaN when it is none.
 */
export function readDecimal(v: unknown, range: Range): number | null {
  if (v === null || v === undefined) return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL_TEXT.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) && n >= range.min && n <= range.max ? n : NaN;
}

/** An id: printable text, not only blanks. */
export const ID_TEXT = '^(?=.*\\S)[^\\u0000-\\u001f\\u007f]*$';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "YYYY-MM-DD" of a day that exists: 2024-02-29 does, 2025-02-30 and 9999-99-99 do not. */
export function isCalendarDay(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < 1 || mo < 1 || mo > 12 || d < 1) return false;
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  return d <= (mo === 2 && leap ? 29 : DAYS_IN_MONTH[mo - 1]!);
}

const TIME_OF_DAY = /^T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?(Z|[+-]([01]\d|2[0-3]):?[0-5]\d)?$/;

/** A calendar day, alone or followed by a time of day and a zone ("2026-03-05T00:00:00.000Z"). */
export function isCalendarTime(s: string): boolean {
  return isCalendarDay(s.slice(0, 10)) && (s.length === 10 || TIME_OF_DAY.test(s.slice(10)));
}

/** A page or row number of a list: a whole number that the database can page to. */
export const RowNumber = (minimum: number) => Type.Unsafe<number>({ type: 'integer', minimum, maximum: LIMITS.row, finite: true });

/** Whether the request's Accept-Encoding takes gzip (named, with a weight above 0). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const weight = params.find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === 'x-gzip') && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A long reply, sent as it is made where it is a stream: compressed (quickly, off the main thread) where
 * the client takes gzip. `keep` is handed the compressed reply once it has all been made.
 */
export function sendLong(request: FastifyRequest, reply: FastifyReply, body: string | Readable, keep?: (gzipped: Buffer) => void): FastifyReply {
  if (!acceptsGzip(request.headers['accept-encoding'])) return reply.type(JSON_TYPE).send(body);
  const gzip = createGzip({ level: 1 });
  const parts: Buffer[] = [];
  const out = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (keep) parts.push(chunk);
      done(null, chunk);
    },
    flush(done) {
      keep?.(Buffer.concat(parts));
      done();
    },
  });
  pipeline(typeof body === 'string' ? Readable.from([body]) : body, gzip, out, () => undefined);
  return sendGzipped(reply, out);
}

/**
 * A long reply whose compressed form is kept under `key` while its data stands at the version `current`
 * gives, and made anew otherwise: `make` gives the reply and the version of the data it was made of.
 */
export function sendKept(
  request: FastifyRequest,
  reply: FastifyReply,
  kept: KeptReplies,
  key: string,
  current: () => number,
  make: () => { version: number; body: string | Readable },
): FastifyReply {
  if (acceptsGzip(request.headers['accept-encoding'])) {
    const ready = kept.get(key, current());
    if (ready) return sendGzipped(reply, ready);
  }
  const { version, body } = make();
  return sendLong(request, reply, body, (gzipped) => kept.put(key, version, gzipped));
}

/** A reply that is JSON text already. */
export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(JSON_TYPE).send(text);
}

/** A JSON reply already compressed. */
export function sendGzipped(reply: FastifyReply, body: Buffer | Readable): FastifyReply {
  return reply.type(JSON_TYPE).header('content-encoding', 'gzip').header('vary', 'accept-encoding').send(body);
}

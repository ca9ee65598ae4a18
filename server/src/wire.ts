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

/** One of these texts. */
export function TextEnum<const T extends readonly string[]>(values: T): TUnsafe<T[number]> {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

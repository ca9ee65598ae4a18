import type { Field } from '../../models/customer/cusuDet';
import type { StateModel } from '../../models/masters/state';

/** The seven fields of an address block, named as in an address row. */
export interface PartyAddress {
  addr1: string;
  addr2: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  phone: string;
}

export function emptyAddress(): PartyAddress {
  return { addr1: '', addr2: '', city: '', state: '', country: '', zip: '', phone: '' };
}

/** Whether any field holds text; blanks count as text. */
export function isAddressFilled(a: PartyAddress): boolean {
  return Object.values(a).some((v) => v !== '' && v !== null && v !== undefined);
}

/**
 * The form of the party editors. An optional field that was never touched holds
 * no value and is left out of the body; after a clearing it holds the empty text.
 */
export interface PartyForm {
  custId: Field<string | number>;
  custName: Field<string>;
  /** The state text as shown; editable after a pick. */
  custStateDesc: Field<string>;
  /** Set only by a pick. */
  custStateCode: Field<string>;
  custStateId: Field<string | number>;
  custEmail: Field<string>;
  custPhone: Field<string>;
  custMobile: Field<string>;
  custGSTN: Field<string>;
  /** The status word, "Active" or "Inactive" (or whatever was typed). */
  status: Field<string>;
  /** 0 until typed in, then the typed text. */
  custDiscount: Field<number | string>;
  custContactNo: Field<string>;
}

/** What the editors read of the session. */
export interface PartySession {
  entityId: number | null;
  siteId: number | null;
  userHiberSeq: number | null;
  loggedUserId: string | null;
  region: unknown;
  entityCurrency: string | null;
  entityStateCode: string | null;
}

/** The code of the state that stands for "another country or no state". */
export const OTHER_STATE_CODE = '50';

/** The audit text of a save. */
export function auditText(loginId: string | null): string {
  return (loginId ?? '') + '<>' + '<>' + 'Created from mobile app';
}

/** Empty means no value or the empty text; a field of blanks is not empty. */
export function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** "N" for a party in the business's own state, otherwise "Y"; codes compare as text. */
export function interstate(stateCode: unknown, entityStateCode: unknown): 'N' | 'Y' {
  return String(stateCode) === String(entityStateCode) ? 'N' : 'Y';
}

/** The first message whose field is empty, or null when all are filled. */
export function firstMissing(checks: ReadonlyArray<readonly [unknown, string]>): string | null {
  return checks.find(([value]) => isEmpty(value))?.[1] ?? null;
}

export type CheckedField = 'custEmail' | 'custPhone' | 'custMobile' | 'custDiscount' | 'custContactNo';

const DIGITS = /^[0-9]*$/;
// The dot after the domain stands for any character, as the customer form has always checked it.
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/** The pattern-checked fields of the customer creation, with the note shown under a failing one. */
export const PATTERN_CHECKS: ReadonlyArray<{ field: CheckedField; message: string; test(text: string): boolean }> = [
  { field: 'custEmail', message: 'Email address invalid', test: (t) => t.length <= 100 && EMAIL.test(t) },
  { field: 'custPhone', message: 'Invalid Phone number', test: (t) => DIGITS.test(t) },
  { field: 'custMobile', message: 'Invalid Mobile number', test: (t) => DIGITS.test(t) },
  { field: 'custDiscount', message: 'Invalid Discount', test: (t) => DIGITS.test(t) },
  { field: 'custContactNo', message: 'Invalid Contact number', test: (t) => DIGITS.test(t) },
];

/** Whether the field's text fails its pattern; an empty field always passes. */
export function failsPattern(form: Pick<PartyForm, CheckedField>, field: CheckedField): boolean {
  const value = form[field];
  if (isEmpty(value)) return false;
  const check = PATTERN_CHECKS.find((c) => c.field === field)!;
  return !check.test(String(value));
}

export function anyPatternFails(form: Pick<PartyForm, CheckedField>): boolean {
  return PATTERN_CHECKS.some((c) => failsPattern(form, c.field));
}

/** The entries with a name whose name or code contains the text, ignoring case (the text is not trimmed). */
export function statesMatching(list: readonly StateModel[], text: string): StateModel[] {
  const t = text.toLowerCase();
  return list.filter(
    (s) =>
      !!s.stateDesc &&
      (s.stateDesc.toLowerCase().includes(t) ||
        String(s.stateCode ?? '')
          .toLowerCase()
          .includes(t)),
  );
}

/** Every entry that has a name. */
export function statesWithName(list: readonly StateModel[]): StateModel[] {
  return list.filter((s) => !!s.stateDesc);
}

/** The entry of that code (compared as text); the last one when several share it. */
export function stateOfCode(list: readonly StateModel[] | null, code: unknown): StateModel | undefined {
  let found: StateModel | undefined;
  for (const s of list ?? []) if (String(s.stateCode) === String(code)) found = s;
  return found;
}

/** A mobile number worth showing: present and not reading as zero (empty and blank texts read as zero). */
export function hasMobile(mobile: unknown): boolean {
  return mobile !== null && mobile !== undefined && Number(mobile) !== 0;
}

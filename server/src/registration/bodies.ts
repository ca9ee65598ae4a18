import { Type, type Static } from 'typebox';
import { DAY_PATTERN, ID_TEXT, OneOfTypes } from '../wire.js';

// Limits are those of the app's fields; "not blank" is the app's rule (blanks count as content).
const text = (maxLength: number) => Type.String({ minLength: 1, maxLength });
const date = Type.String({ pattern: DAY_PATTERN });

export const UserExistsBody = Type.Object({ emailId: text(50) });

/** The fields of the app's registration record that a registration uses; the rest travels along unread. */
export const RegisterBody = Type.Object({
  firstName: text(45),
  lastName: text(45),
  planId: Type.Optional(OneOfTypes<string | null>(['string', 'null'], { maxLength: 20 })),
  // Base64 of a 64-byte digest: the app never sends the password itself.
  password: Type.String({ pattern: '^[A-Za-z0-9+/]{86}==$' }),
  hintq: text(100),
  hinta: text(50),
  phoneNo: text(40),
  // The login id: printable, not only blanks.
  acadminId: Type.String({ minLength: 1, maxLength: 50, pattern: ID_TEXT }),
  addr1: text(50),
  addr2: text(50),
  city: text(25),
  state: Type.String({ maxLength: 60 }),
  country: text(3),
  zip: text(10),
  compId: text(45),
  name: text(70),
  finYearStart: date,
  finYearEnd: date,
  entDomain: Type.String({ maxLength: 60 }),
  curr: text(3),
  gstin: Type.Optional(OneOfTypes<string | null>(['string', 'null'], { maxLength: 25 })),
});
export type RegisterBody = Static<typeof RegisterBody>;

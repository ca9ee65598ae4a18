import { Type, type Static } from 'typebox';
import { OneOfTypes } from '../wire.js';

const text = (max: number) => Type.Optional(OneOfTypes<string | null>(['string', 'null'], { maxLength: max }));
const int = Type.Optional(OneOfTypes<number | null>(['integer', 'null']));

/** One mapping row as the app sends it: new when `hibernateSeq` is 0 or missing, else a stored row sent back. */
export const TallyMapRowBody = Type.Object({
  hibernateSeq: Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 0 })),
  version: int,
  entityId: int,
  siteId: Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 1 })),
  del: text(1),
  acId: Type.String({ minLength: 1, maxLength: 20 }),
  acName: text(100),
  taxId: Type.Optional(OneOfTypes<string | number | null>(['string', 'number', 'null'], { maxLength: 45 })),
  tallytaxId: text(50),
  slNo: Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 0 })),
  tranType: Type.Optional(Type.String({ minLength: 1, maxLength: 10 })),
  loginIpBrowser: text(200),
  crtBy: int,
  lastUpdBy: int,
});
export type TallyMapRowBody = Static<typeof TallyMapRowBody>;

export const TallyMapSaveBody = Type.Array(TallyMapRowBody, { maxItems: 1000 });
export type TallyMapSaveBody = Static<typeof TallyMapSaveBody>;

/** The mail of a Tally report; the form has no Cc or Bcc, but the record has them. */
export const EmailFormBody = Type.Object({
  entityId: int,
  siteId: int,
  fromEmail: Type.String({ maxLength: 200 }),
  toEmail: Type.String({ maxLength: 200 }),
  ccEmail: text(200),
  bccEmail: text(200),
  subject: text(200),
  emailBody: text(2000),
});
export type EmailFormBody = Static<typeof EmailFormBody>;

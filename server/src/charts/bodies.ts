import { Type, type Static } from 'typebox';
import { TranTypeSchema } from '../documents/kinds.js';
import { DAY_PATTERN } from '../wire.js';

const day = Type.String({ pattern: DAY_PATTERN });

/** The window of a chart: the tenant (the session's), the site and two calendar days. */
export const WindowParams = Type.Object({
  entityId: Type.Integer(),
  siteId: Type.Integer({ minimum: 1 }),
  fromDate: day,
  toDate: day,
});
export type WindowParams = Static<typeof WindowParams>;

export const TopTenParams = Type.Object({ ...WindowParams.properties, tranType: TranTypeSchema });

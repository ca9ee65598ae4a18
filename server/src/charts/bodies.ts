import { Type, type Static } from 'typebox';
import { TranTypeSchema } from '../documents/kinds.js';
import { CalendarDay } from '../wire.js';

const day = CalendarDay();

/** The window of a chart: the tenant (the session's), the site and two calendar days. */
export const WindowParams = Type.Object({
  entityId: Type.Integer(),
  siteId: Type.Integer({ minimum: 1 }),
  fromDate: day,
  toDate: day,
});
export type WindowParams = Static<typeof WindowParams>;

export const TopTenParams = Type.Object({ ...WindowParams.properties, tranType: TranTypeSchema });

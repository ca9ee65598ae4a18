import dayjs from 'dayjs/esm';
import type { DateWindow } from '../quick-document/document-list';

/** The entries of the range picker, in their order. */
export const DATE_RANGES = ['Today', 'This Week', 'This Month', 'This Year', 'Yesterday', 'Last Week', 'Last Month', 'Last Year', 'Custom'] as const;
export type DateRangeName = (typeof DATE_RANGES)[number];

const DAY = 'YYYY-MM-DD';

/** The whole day, calendar month or calendar year holding the day. */
function periodOf(day: dayjs.Dayjs, unit: 'day' | 'month' | 'year'): DateWindow {
  return { fromDate: day.startOf(unit).format(DAY), toDate: day.endOf(unit).format(DAY) };
}

/**
 * The period of a named range on the device calendar for this day; null for
 * "Custom" or a name that is none of the ranges (the dates stay as they are).
 * "This ..." ranges end on the last day of the period, which may lie after today.
 */
export function namedRange(name: string, today: Date): DateWindow | null {
  const day = dayjs(today);
  // Weeks run from Sunday to Saturday, worked out here rather than left to a locale's week start.
  const sunday = (d: dayjs.Dayjs) => d.subtract(d.day(), 'day');
  const week = (d: dayjs.Dayjs): DateWindow => ({ fromDate: sunday(d).format(DAY), toDate: sunday(d).add(6, 'day').format(DAY) });
  switch (name as DateRangeName) {
    case 'Today':
      return periodOf(day, 'day');
    case 'This Week':
      return week(day);
    case 'This Month':
      return periodOf(day, 'month');
    case 'This Year':
      return periodOf(day, 'year');
    case 'Yesterday':
      return periodOf(day.subtract(1, 'day'), 'day');
    case 'Last Week':
      return week(day.subtract(7, 'day'));
    case 'Last Month':
      return periodOf(day.subtract(1, 'month'), 'month');
    case 'Last Year':
      return periodOf(day.subtract(1, 'year'), 'year');
    default:
      return null;
  }
}

/*
 * Checks the first and last day that `namedRange` gives for a range name on a fixed day. The table
 * holds day, name and expected dates, and `day` turns the ISO text into local noon, so the results
 * don't depend on when the tests run. Separate cases cover the two ends of a day and names that
 * give no period.
 */
import { namedRange } from './date-ranges';

/** Noon of a day of the device calendar. */
const day = (iso: string) => new Date(iso + 'T12:00:00');

describe('namedRange', () => {
  it.each<[string, string, string, string]>([
    // A Wednesday in the middle of a month.
    ['2018-03-14', 'Today', '2018-03-14', '2018-03-14'],
    ['2018-03-14', 'This Week', '2018-03-11', '2018-03-17'],
    ['2018-03-14', 'Last Week', '2018-03-04', '2018-03-10'],
    ['2018-03-14', 'This Month', '2018-03-01', '2018-03-31'],
    ['2018-03-14', 'Last Month', '2018-02-01', '2018-02-28'],
    ['2018-03-14', 'This Year', '2018-01-01', '2018-12-31'],
    ['2018-03-14', 'Yesterday', '2018-03-13', '2018-03-13'],
    // Week edges: a Sunday starts its week, a Saturday ends it.
    ['2026-11-01', 'This Week', '2026-11-01', '2026-11-07'],
    ['2026-11-07', 'This Week', '2026-11-01', '2026-11-07'],
    ['2026-11-01', 'Last Week', '2026-10-25', '2026-10-31'],
    ['2026-11-07', 'Last Week', '2026-10-25', '2026-10-31'],
    // Month ends, leap years.
    ['2024-03-31', 'Last Month', '2024-02-01', '2024-02-29'],
    ['2023-03-31', 'Last Month', '2023-02-01', '2023-02-28'],
    ['2024-02-10', 'This Month', '2024-02-01', '2024-02-29'],
    ['2026-05-31', 'Last Month', '2026-04-01', '2026-04-30'],
    ['2024-03-01', 'Yesterday', '2024-02-29', '2024-02-29'],
    // Year turns.
    ['2027-01-01', 'Last Year', '2026-01-01', '2026-12-31'],
    ['2027-01-01', 'Yesterday', '2026-12-31', '2026-12-31'],
    ['2027-01-01', 'Last Month', '2026-12-01', '2026-12-31'],
    ['2027-01-02', 'Last Week', '2026-12-20', '2026-12-26'],
    ['2026-12-31', 'This Week', '2026-12-27', '2027-01-02'],
    ['2026-12-31', 'This Year', '2026-01-01', '2026-12-31'],
    ['2027-01-01', 'This Week', '2026-12-27', '2027-01-02'],
  ])('on %s, "%s" runs from %s to %s', (today, name, fromDate, toDate) => {
    // For 2027-01-02, a Saturday, "Last Week" goes back 7 days to 2026-12-26, then 6 more to
    // Sunday 2026-12-20. For 2024-03-31, going back a month lands on 29 February, not in March.
    expect(namedRange(name, day(today))).toEqual({ fromDate, toDate });
  });

  it('works from the device calendar at either end of a day', () => {
    // A time without an offset is read as local, so midnight would fall on the previous day if a
    // zone ahead of UTC were formatted in UTC.
    expect(namedRange('Today', new Date('2026-11-07T00:00:00'))).toEqual({ fromDate: '2026-11-07', toDate: '2026-11-07' });
    expect(namedRange('This Week', new Date('2026-11-07T23:59:59'))).toEqual({ fromDate: '2026-11-01', toDate: '2026-11-07' });
  });

  it.each(['Custom', 'Next Week', ''])('"%s" leaves the dates alone', (name) => {
    // Null, rather than an empty period, lets the caller keep the dates it already has.
    expect(namedRange(name, day('2026-11-07'))).toBeNull();
  });
});

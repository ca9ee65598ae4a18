/*
 * Drives the filter's timer with fake timers, so the pause is measured exactly, and checks the row
 * matching separately on plain objects.
 */
import { DelayedFilter, rowsHolding } from './delayed-filter';

describe('DelayedFilter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs 700 ms after the last key press, only once the rows are attached', () => {
    const run = vi.fn();
    const filter = new DelayedFilter(run);
    filter.input();
    // Without attached rows no timer is set, so even 5000 ms run nothing and `searching` stays
    // true.
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(filter.searching).toBe(true);
    filter.attach();
    filter.input();
    vi.advanceTimersByTime(500);
    // Restarts the wait at 500 ms: the run comes at 1200 ms, not 700.
    filter.input();
    vi.advanceTimersByTime(699);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(filter.searching).toBe(false);
  });
});

describe('rowsHolding', () => {
  it('matches any field, ignoring case; an empty text keeps every row', () => {
    const rows = [
      { id: 'GST18', name: 'Goods' },
      { id: 'TDS1', name: null },
    ];
    expect(rowsHolding(rows, 'gst', (r) => [r.id, r.name])).toEqual([rows[0]]);
    expect(rowsHolding(rows, 'OOD', (r) => [r.id, r.name])).toEqual([rows[0]]);
    expect(rowsHolding(rows, '', (r) => [r.id, r.name])).toEqual(rows);
    // A null field is compared as empty text, never as the word "null".
    expect(rowsHolding(rows, 'null', (r) => [r.id, r.name])).toEqual([]);
  });
});

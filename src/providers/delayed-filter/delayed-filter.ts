/** How long a local filter waits after the last key press. */
export const FILTER_DELAY_MS = 700;

/**
 * A filter over rows already loaded, run when typing pauses. It waits until
 * `attach()` says the rows are there; `input()` is each change of the search
 * text, `searching` is true from a key press until the filter has run.
 */
export class DelayedFilter {
  searching = false;
  private attached = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly run: () => void,
    private readonly delayMs = FILTER_DELAY_MS,
  ) {}

  /** The rows have come: later key presses filter them. */
  attach(): void {
    this.attached = true;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  input(): void {
    this.searching = true;
    if (!this.attached) return;
    this.cancel();
    this.timer = setTimeout(() => this.now(), this.delayMs);
  }

  /** Runs the filter at once. */
  now(): void {
    this.cancel();
    this.searching = false;
    this.run();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Rows in which any of the given fields holds the text, in any case. */
export function rowsHolding<T>(rows: readonly T[], text: string | null | undefined, fields: (row: T) => unknown[]): T[] {
  const needle = (text ?? '').toLowerCase();
  return rows.filter((row) =>
    fields(row).some((v) =>
      String(v ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  );
}

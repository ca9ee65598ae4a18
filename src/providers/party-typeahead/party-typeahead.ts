/**
 * The party type-ahead of the document screens: a list of parties loaded
 * once, narrowed by the typed text (a party's id or name holds it, in any
 * case), shown on a tap in an empty field and hidden again once a party is
 * picked or the text is cleared.
 */
export class PartyTypeahead<T> {
  /** What the drop-down shows. */
  shown: T[] = [];
  open = false;

  constructor(
    private readonly idOf: (party: T) => unknown,
    private readonly nameOf: (party: T) => unknown,
  ) {}

  /** A change of the typed text. Parties without an id are never offered. */
  input(all: readonly T[], text: string | null | undefined): void {
    const typed = text ?? '';
    if (typed.trim() === '') {
      this.open = false;
      return;
    }
    const needle = typed.toLowerCase();
    this.shown = all.filter((p) => {
      const id = this.idOf(p);
      if (id === null || id === undefined) return false;
      return (
        String(id).toLowerCase().includes(needle) ||
        String(this.nameOf(p) ?? '')
          .toLowerCase()
          .includes(needle)
      );
    });
    this.open = true;
  }

  /** A tap in the field: every party while it is empty; otherwise the list closes. */
  tap(all: readonly T[], text: string | null | undefined): void {
    if ((text ?? '').trim() === '') {
      this.shown = [...all];
      this.open = true;
    } else {
      this.open = false;
    }
  }

  close(): void {
    this.shown = [];
    this.open = false;
  }
}

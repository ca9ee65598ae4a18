/*
 * Runs the type-ahead over four fixed parties, one without an id and one without a name, and reads
 * `shown` and `open` after each call.
 */
import { PartyTypeahead } from './party-typeahead';

interface Party {
  cusuId: string | null;
  name: string | null;
}

const parties: Party[] = [
  { cusuId: 'C0001', name: 'Kumar Traders' },
  { cusuId: 'C0002', name: 'Sri Lakshmi Stores' },
  { cusuId: null, name: 'No id' },
  { cusuId: 'C0003', name: null },
];

describe('PartyTypeahead', () => {
  const make = () =>
    new PartyTypeahead<Party>(
      (p) => p.cusuId,
      (p) => p.name,
    );

  it('offers the parties whose id or name holds the text, in any case, never one without an id', () => {
    const t = make();
    t.input(parties, 'KUMAR');
    expect(t.shown.map((p) => p.cusuId)).toEqual(['C0001']);
    t.input(parties, 'c000');
    expect(t.shown.map((p) => p.cusuId)).toEqual(['C0001', 'C0002', 'C0003']);
    // The text matches the third party's name, but its null id rules it out first; the empty list
    // still opens.
    t.input(parties, 'no id');
    expect(t.shown).toEqual([]);
    expect(t.open).toBe(true);
  });

  it('a blank text closes it; a tap in an empty field shows all, in a filled one closes it', () => {
    const t = make();
    t.input(parties, '   ');
    expect(t.open).toBe(false);
    t.tap(parties, '');
    // Four, because a tap copies the whole list, including the party without an id.
    expect(t.shown).toHaveLength(4);
    expect(t.open).toBe(true);
    t.tap(parties, 'Kumar');
    expect(t.open).toBe(false);
  });
});

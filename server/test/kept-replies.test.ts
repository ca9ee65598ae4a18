/*
 * Checks a store of replies bounded in bytes: get answers only when key and version both match,
 * and put makes room by dropping what was used longest ago.
 */
import { describe, expect, it } from 'vitest';
import { KeptReplies } from '../src/kept-replies.js';

const bytes = (n: number) => Buffer.alloc(n, 1);

describe('kept replies', () => {
  it('give a reply back only for the version it was made of', () => {
    const kept = new KeptReplies(100);
    kept.put('1/C', 4, bytes(10));
    expect(kept.get('1/C', 4)?.length).toBe(10);
    expect(kept.get('1/C', 5)).toBeUndefined();
    expect(kept.get('1/S', 4)).toBeUndefined();
    kept.put('1/C', 5, bytes(20));
    expect(kept.get('1/C', 4)).toBeUndefined();
    expect(kept.get('1/C', 5)?.length).toBe(20);
  });

  it('drop the least recently used beyond their capacity, and keep none larger than it', () => {
    const kept = new KeptReplies(100);
    kept.put('a', 1, bytes(40));
    kept.put('b', 1, bytes(40));
    // This reading makes 'b' the least recently used, so 'c', which would bring the sum to 120,
    // pushes out 'b'.
    kept.get('a', 1);
    kept.put('c', 1, bytes(40));
    expect([kept.get('a', 1)?.length, kept.get('b', 1), kept.get('c', 1)?.length]).toEqual([40, undefined, 40]);
    // The new version replaces the old 40 bytes: 60 + 40 just fills 100, so 'c' stays.
    kept.put('a', 2, bytes(60));
    expect([kept.get('a', 2)?.length, kept.get('c', 1)?.length]).toEqual([60, 40]);
    // One byte over the capacity: it is not kept, and nothing is dropped for it.
    kept.put('d', 1, bytes(101));
    expect(kept.get('d', 1)).toBeUndefined();
    expect(kept.get('c', 1)?.length).toBe(40);
  });
});

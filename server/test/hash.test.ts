/*
 * Pins the app's password hash to a known digest and checks that the server's stored form differs
 * per call yet verifies the same input.
 */
import { sha3_512 } from '@noble/hashes/sha3.js';
import { describe, expect, it } from 'vitest';
import { appPasswordHash, storePassword, verifyPassword } from '../src/hash.js';

// Published Keccak-512 digest of the empty message (the original padding, not FIPS 202).
const KECCAK_512_EMPTY =
  '0eab42de4c3ceb9235fc91acffe746b29c29a8c366b7c60e4e67c466f36a4304' + 'c00fa9caf9d87976ba469bcbe06713b435f091ef2769fb160cdab33d3670680e';

describe('appPasswordHash', () => {
  it('is Base64 of the original Keccak-512, not SHA3-512', () => {
    const h = appPasswordHash('');
    expect(h).toBe(Buffer.from(KECCAK_512_EMPTY, 'hex').toString('base64'));
    // 64 bytes give 88 Base64 characters: 63 of them fill 84, and the last byte takes four more,
    // two of which are the = signs.
    expect(h).toHaveLength(88);
    expect(h.endsWith('==')).toBe(true);
    expect(h).not.toBe(Buffer.from(sha3_512(new Uint8Array())).toString('base64'));
  });
});

describe('stored password', () => {
  it('is salted per call, never the app hash itself, and verifies only the same app hash', async () => {
    const sent = appPasswordHash('secret');
    const a = await storePassword(sent);
    const b = await storePassword(sent);
    expect(a.hash).not.toBe(b.hash);
    expect([a.hash, a.salt]).not.toContain(Buffer.from(sent, 'base64').toString('hex'));
    expect(await verifyPassword(sent, a)).toBe(true);
    // Only the capital S differs, so passwords are case-sensitive from the app hash onwards.
    expect(await verifyPassword(appPasswordHash('Secret'), a)).toBe(false);
  });
});

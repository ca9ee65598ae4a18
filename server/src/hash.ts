import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { keccak_512 } from '@noble/hashes/sha3.js';

/**
 * The value the app sends in place of a password: Base64 of the original
 * Keccak-512 digest of the UTF-8 text (not FIPS SHA3-512).
 */
export function appPasswordHash(plain: string): string {
  return Buffer.from(keccak_512(new TextEncoder().encode(plain))).toString('base64');
}

const SCRYPT_KEYLEN = 64;
const SCRYPT_OPTS: ScryptOptions = { N: 16384, r: 8, p: 1 };

function scryptAsync(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, SCRYPT_KEYLEN, SCRYPT_OPTS, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export interface StoredPassword {
  salt: string;
  hash: string;
}

/** The app's hash is as good as the password, so it is stretched again before it is stored. */
export async function storePassword(appHash: string): Promise<StoredPassword> {
  const salt = randomBytes(16);
  const key = await scryptAsync(appHash, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function verifyPassword(appHash: string, stored: StoredPassword): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await scryptAsync(appHash, Buffer.from(stored.salt, 'hex'));
  return expected.length === key.length && timingSafeEqual(expected, key);
}

// An unknown login id costs the same time as a wrong password.
const DUMMY: StoredPassword = { salt: '00'.repeat(16), hash: '00'.repeat(SCRYPT_KEYLEN) };
export async function burnPasswordCheck(appHash: string): Promise<void> {
  await verifyPassword(appHash, DUMMY);
}

/** A session key as handed to the app. */
export function newKey(): string {
  return randomBytes(32).toString('base64url');
}

/** Session keys are kept only as this digest. */
export function keyDigest(key: string): string {
  return createHash('sha256').update(key, 'utf8').digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

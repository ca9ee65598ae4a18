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

interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** One of the equivalent scrypt settings of current guidance (16 MiB, five passes). */
const COST: ScryptCost = { N: 2 ** 14, r: 8, p: 5 };
/** What hashes stored before that were made with; they are still read, and replaced at the next login. */
const FIRST_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

/** A stored hash names its cost: "$scrypt$ln=14,r=8,p=5$" and the hex key; a bare hex key has the first cost. */
const COST_PREFIX = /^\$scrypt\$ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})\$/;
const costText = (c: ScryptCost) => `$scrypt$ln=${Math.log2(c.N)},r=${c.r},p=${c.p}$`;

function costOf(hash: string): { cost: ScryptCost; key: string } {
  const m = COST_PREFIX.exec(hash);
  if (!m) return { cost: FIRST_COST, key: hash };
  return { cost: { N: 2 ** Number(m[1]), r: Number(m[2]), p: Number(m[3]) }, key: hash.slice(m[0].length) };
}

/**
 * scrypt runs on the thread pool that also reads the app's files; at most this
 * many at once keep threads free for those, whatever number of logins arrive.
 */
const HASHES_AT_ONCE = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function scryptAsync(secret: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  if (running >= HASHES_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  running++;
  try {
    const opts: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
    return await new Promise((resolve, reject) => {
      scrypt(secret, salt, SCRYPT_KEYLEN, opts, (err, key) => (err ? reject(err) : resolve(key)));
    });
  } finally {
    running--;
    waiting.shift()?.();
  }
}

export interface StoredPassword {
  salt: string;
  hash: string;
}

/** The app's hash is as good as the password, so it is stretched again before it is stored. */
export async function storePassword(appHash: string): Promise<StoredPassword> {
  const salt = randomBytes(16);
  const key = await scryptAsync(appHash, salt, COST);
  return { salt: salt.toString('hex'), hash: costText(COST) + key.toString('hex') };
}

export async function verifyPassword(appHash: string, stored: StoredPassword): Promise<boolean> {
  const { cost, key: hex } = costOf(stored.hash);
  const expected = Buffer.from(hex, 'hex');
  const key = await scryptAsync(appHash, Buffer.from(stored.salt, 'hex'), cost);
  return expected.length === key.length && timingSafeEqual(expected, key);
}

/** Whether a stored hash was made with less than today's cost. */
export function weakerThanToday(stored: StoredPassword): boolean {
  return costText(costOf(stored.hash).cost) !== costText(COST);
}

// An unknown login id costs the same time as a wrong password.
const DUMMY: StoredPassword = { salt: '00'.repeat(16), hash: costText(COST) + '00'.repeat(SCRYPT_KEYLEN) };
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

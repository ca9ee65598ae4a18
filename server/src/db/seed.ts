import { appPasswordHash, storePassword, type StoredPassword } from '../hash.js';
import { inTransaction, nowIso, type Db } from '../db.js';
import { seedDemoParties } from './seeds/parties.js';
import { seedDemoProducts } from './seeds/products.js';
import { seedDemoTaxes } from './seeds/taxes.js';

export const DEMO_LOGIN_ID = 'demo@morivan.in';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_TENANT_ID = 1;
export const DEMO_USER_ID = 1;
/** The demo user's security question and answer, for the password reset. */
export const DEMO_SECURITY_QUESTION = 'What is your favourite Team?';
export const DEMO_SECURITY_ANSWER = 'Bengaluru';

/**
 * The demo user's stored password and answer, hashed once per process: the demo
 * secrets are public, and a fresh database (every test's) then costs no hashing.
 */
let demoSecrets: Promise<[StoredPassword, StoredPassword]> | undefined;
function demoHashes(): Promise<[StoredPassword, StoredPassword]> {
  demoSecrets ??= Promise.all([storePassword(appPasswordHash(DEMO_PASSWORD)), storePassword(DEMO_SECURITY_ANSWER)]);
  return demoSecrets;
}

const hasTenant = (db: Db) => db.prepare('SELECT 1 FROM tenant LIMIT 1').get() !== undefined;

/** Seeds the demo business into a database that has no tenant yet (its product pictures into `pictureDir`). */
export async function seedIfEmpty(db: Db, pictureDir?: string): Promise<void> {
  if (hasTenant(db)) return;
  const [pwd, answer] = await demoHashes();
  const now = nowIso();
  inTransaction(db, () => {
    if (hasTenant(db)) return; // a second server on the same file seeded it meanwhile
    db.prepare(
      `INSERT INTO tenant (id, name, short_name, base_curr, curr_decimals, state_code, state_name, gstn, business_type, email, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(DEMO_TENANT_ID, 'Morivan Demo Traders', 'MDT', 'INR', 2, '29', 'Karnataka', '29ABCDE1234F1Z5', 'Trading', DEMO_LOGIN_ID, now);
    db.prepare('INSERT INTO site (tenant_id, site_id, name) VALUES (?, 1, ?)').run(DEMO_TENANT_ID, 'Main');
    db.prepare(
      `INSERT INTO app_user (id, tenant_id, login_id, pwd_salt, pwd_hash, user_type, first_name, last_name, mobile, created_at)
       VALUES (?, ?, ?, ?, ?, 'A', ?, ?, ?, ?)`,
    ).run(DEMO_USER_ID, DEMO_TENANT_ID, DEMO_LOGIN_ID, pwd.salt, pwd.hash, 'Demo', 'User', '9000000000', now);
    db.prepare('UPDATE app_user SET security_question = ?, security_answer_salt = ?, security_answer_hash = ? WHERE id = ?').run(
      DEMO_SECURITY_QUESTION,
      answer.salt,
      answer.hash,
      DEMO_USER_ID,
    );
    // Each area's demo masters.
    seedDemoTaxes(db, DEMO_TENANT_ID, DEMO_USER_ID);
    seedDemoParties(db, DEMO_TENANT_ID, DEMO_USER_ID);
    seedDemoProducts(db, DEMO_TENANT_ID, DEMO_USER_ID, pictureDir);
  });
}

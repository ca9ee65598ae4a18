/*
 * Brings a database up to the current schema by running the migrations it has not recorded yet.
 * The lists of the areas are joined with the core tables into one array, and migrate() orders them
 * by version, so the position of a list in that array does not matter. The table schema_migrations
 * is the memory between runs: a version found there is skipped, whatever its SQL says now. Version
 * 1 has to come first, since later tables refer to tenant and app_user.
 */
import { inTransaction, nowIso, type Db } from '../db.js';
import { DOCUMENT_MIGRATIONS } from './migrations/documents.js';
import { INVOICE_MIGRATIONS } from './migrations/invoices.js';
import { LOOKUP_MIGRATIONS } from './migrations/lookups.js';
import { PARTIES_MIGRATIONS } from './migrations/parties.js';
import { PRODUCT_MIGRATIONS } from './migrations/products.js';
import { REGISTRATION_MIGRATIONS } from './migrations/registration.js';
import { REPORTS_MIGRATIONS } from './migrations/reports.js';
import { SERIES_MIGRATIONS } from './migrations/series.js';
import { SAFEGUARD_MIGRATIONS } from './migrations/safeguards.js';
import { TAXES_MIGRATIONS } from './migrations/taxes.js';
import { VOUCHER_MIGRATIONS } from './migrations/vouchers.js';
import { keepPartyTexts } from '../parties/storage.js';

export interface Migration {
  /**
   * Both the sort key and the identity of a migration: of two entries with the same number, the
   * second would be skipped without an error, as the first has already recorded it.
   */
  version: number;
  name: string;
  /**
   * May hold several statements, as it goes to exec() whole, and takes no bound values.
   */
  sql: string;
}

/** The first tables: tenants, their users and sessions, server settings. */
const CORE: readonly Migration[] = [
  {
    version: 1,
    name: 'tenant, site, user, session, setting',
    sql: `
      CREATE TABLE tenant (
        id            INTEGER PRIMARY KEY,
        name          TEXT NOT NULL,
        short_name    TEXT,
        base_curr     TEXT NOT NULL DEFAULT 'INR',
        curr_decimals INTEGER NOT NULL DEFAULT 2,
        state_code    TEXT NOT NULL,
        state_name    TEXT,
        gstn          TEXT,
        business_type TEXT,
        email         TEXT,
        mobile        TEXT,
        created_at    TEXT NOT NULL
      );

      CREATE TABLE site (
        tenant_id INTEGER NOT NULL REFERENCES tenant(id),
        site_id   INTEGER NOT NULL DEFAULT 1,
        name      TEXT,
        PRIMARY KEY (tenant_id, site_id)
      );

      CREATE TABLE app_user (
        id                   INTEGER PRIMARY KEY,
        tenant_id            INTEGER NOT NULL REFERENCES tenant(id),
        login_id             TEXT NOT NULL UNIQUE CHECK (login_id = lower(login_id)),
        pwd_salt             TEXT NOT NULL,
        pwd_hash             TEXT NOT NULL,
        user_type            TEXT NOT NULL DEFAULT 'A',
        first_name           TEXT,
        last_name            TEXT,
        mobile               TEXT,
        security_question    TEXT,
        security_answer_salt TEXT,
        security_answer_hash TEXT,
        status               TEXT NOT NULL DEFAULT 'A',
        created_at           TEXT NOT NULL
      );
      CREATE INDEX app_user_tenant ON app_user(tenant_id);

      CREATE TABLE session (
        id              INTEGER PRIMARY KEY,
        user_id         INTEGER NOT NULL REFERENCES app_user(id),
        api_key_hash    TEXT NOT NULL UNIQUE,
        bearer_key_hash TEXT NOT NULL,
        state           TEXT NOT NULL DEFAULT 'active' CHECK (state IN ('active', 'ended')),
        created_at      TEXT NOT NULL,
        updated_at      TEXT NOT NULL
      );
      CREATE INDEX session_user ON session(user_id);

      CREATE TABLE setting (
        key   TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
];

/**
 * Applied in order of version, each once; a new table or column is a new entry,
 * never an edit. Each area keeps its own list; versions are unique across them.
 */
export const MIGRATIONS: readonly Migration[] = [
  ...CORE,
  ...REGISTRATION_MIGRATIONS,
  ...DOCUMENT_MIGRATIONS,
  ...SERIES_MIGRATIONS,
  ...PARTIES_MIGRATIONS,
  ...TAXES_MIGRATIONS,
  ...INVOICE_MIGRATIONS,
  ...PRODUCT_MIGRATIONS,
  ...REPORTS_MIGRATIONS,
  ...VOUCHER_MIGRATIONS,
  ...SAFEGUARD_MIGRATIONS,
  ...LOOKUP_MIGRATIONS,
];

/**
 * Looks up each version by itself instead of comparing with the highest one applied. A database
 * that has recorded 1, 2 and 30 still gets a new version 5, which then runs after 30, so an entry
 * with a low number must not count on later tables being absent.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version    INTEGER PRIMARY KEY,
    name       TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // Prepared after the CREATE above, because SQLite cannot prepare a statement on a table that
  // does not exist.
  const applied = db.prepare('SELECT 1 FROM schema_migrations WHERE version = ?');
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  // Sorts a copy, as sort() works in place and the list is shared and readonly.
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    // Asked inside the transaction: a second server starting on the same file may have applied it meanwhile.
    inTransaction(db, () => {
      // Leaves this callback only; the loop goes on with the next version.
      if (applied.get(m.version) !== undefined) return;
      db.exec(m.sql);
      // Written in the same transaction as the change itself, so that a version is not recorded
      // without its tables, nor its tables kept without the record.
      record.run(m.version, m.name, nowIso());
    });
  }
  // What is kept from the tables by triggers that the code defines.
  keepPartyTexts(db);
}

import { closeSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Creates the file for its owner's eyes only; SQLite gives its journal files the same rights. */
function createPrivately(file: string): void {
  try {
    closeSync(openSync(file, 'wx', 0o600));
  } catch (err) {
    if ((err as { code?: unknown }).code !== 'EEXIST') throw err;
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') createPrivately(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // An acknowledged save is on the disk: WAL alone may lose the last commits at a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Another process on the same file (a second server) waits its turn rather than failing.
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Runs fn in one transaction: a record and its children are saved together or
 * not at all. The write lock is taken at the start, so that a transaction that
 * reads and then writes waits for another process's rather than failing midway.
 */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** Drops every table and view, leaving an empty database on the same handle. */
export function dropEverything(db: Db): void {
  const objects = db.prepare(`SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'`).all() as {
    type: 'table' | 'view';
    name: string;
  }[];
  db.pragma('foreign_keys = OFF');
  try {
    inTransaction(db, () => {
      for (const o of objects) {
        // Names come from sqlite_master, not from a request; identifiers cannot be bound.
        db.exec(`DROP ${o.type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${o.name.replaceAll('"', '""')}"`);
      }
    });
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Whether the tenant has that site. */
export function tenantHasSite(db: Db, tenantId: number, siteId: number): boolean {
  return db.prepare('SELECT 1 FROM site WHERE tenant_id = ? AND site_id = ?').get(tenantId, siteId) !== undefined;
}

/** `LIKE` text that finds `s` anywhere, its own wildcards taken as themselves (with ESCAPE '\'). */
export const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

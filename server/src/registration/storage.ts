/*
 * Checks whether a login id is free and writes a new business as three linked rows. The lookup
 * runs first, but registration hashes the password and answer before the insert, so another
 * request can take the id in between; the unique-violation test lets the caller turn that late
 * clash into the same refusal. The insert stores the login id as given, so callers must lower-case
 * it first or later lookups miss it.
 */
import Database from 'better-sqlite3';
import type { Db } from '../db.js';

// New businesses in SQL: a tenant, its site 1 and its first user.

/** Login ids are kept lower-cased, so any spelling of a taken id is taken. */
export function loginIdTaken(db: Db, loginId: string): boolean {
  return db.prepare('SELECT 1 FROM app_user WHERE login_id = ?').get(loginId.toLowerCase()) !== undefined;
}

export function isUniqueViolation(err: unknown): boolean {
  // True for a clash on any UNIQUE constraint, whichever column caused it; other errors, primary
  // key clashes included, give false.
  return err instanceof Database.SqliteError && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export interface NewBusiness {
  name: string;
  shortName: string;
  currency: string;
  decimals: number;
  /**
   * Empty when the country is not India, while `stateName` is then null.
   */
  stateCode: string;
  stateName: string | null;
  gstn: string | null;
  businessType: string | null;
  loginId: string;
  mobile: string;
  addr1: string;
  addr2: string;
  city: string;
  zip: string;
  country: string;
  finYearStart: string;
  finYearEnd: string;
  planId: string | null;
}

export interface NewUser {
  loginId: string;
  password: { salt: string; hash: string };
  firstName: string;
  lastName: string;
  mobile: string;
  question: string;
  answer: { salt: string; hash: string };
}

/** Inserts the tenant, its site 1 and its first user; call inside a transaction. Returns the tenant id. */
export function insertBusiness(db: Db, b: NewBusiness, u: NewUser, now: string): number {
  // Values bind by position, so columns and arguments must keep the same order; the login id fills
  // `email`.
  const tenant = db
    .prepare(
      `INSERT INTO tenant (name, short_name, base_curr, curr_decimals, state_code, state_name, gstn, business_type, email,
                           mobile, created_at, addr1, addr2, city, zip, country, fin_year_start, fin_year_end, plan_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      b.name,
      b.shortName,
      b.currency,
      b.decimals,
      b.stateCode,
      b.stateName,
      b.gstn,
      b.businessType,
      b.loginId,
      b.mobile,
      now,
      b.addr1,
      b.addr2,
      b.city,
      b.zip,
      b.country,
      b.finYearStart,
      b.finYearEnd,
      b.planId,
    );
  // The site and user rows need this id, so the tenant goes in first.
  const tenantId = Number(tenant.lastInsertRowid);
  db.prepare('INSERT INTO site (tenant_id, site_id, name) VALUES (?, 1, ?)').run(tenantId, 'Main');
  db.prepare(
    `INSERT INTO app_user (tenant_id, login_id, pwd_salt, pwd_hash, user_type, first_name, last_name, mobile,
                           security_question, security_answer_salt, security_answer_hash, status, created_at)
     VALUES (?, ?, ?, ?, 'A', ?, ?, ?, ?, ?, ?, 'A', ?)`,
  ).run(tenantId, u.loginId, u.password.salt, u.password.hash, u.firstName, u.lastName, u.mobile, u.question, u.answer.salt, u.answer.hash, now);
  return tenantId;
}

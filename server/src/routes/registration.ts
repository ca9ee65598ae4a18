import Database from 'better-sqlite3';
import type { AreaRoutes } from '../context.js';
import { inTransaction, nowIso, type Db } from '../db.js';
import { storePassword } from '../hash.js';

interface UserExistsBody {
  emailId: string;
}

/** The fields of the app's registration record that a registration uses. */
interface RegisterBody {
  firstName: string;
  lastName: string;
  planId: string | null;
  password: string;
  hintq: string;
  hinta: string;
  phoneNo: string;
  acadminId: string;
  addr1: string;
  addr2: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  compId: string;
  name: string;
  finYearStart: string;
  finYearEnd: string;
  entDomain: string;
  curr: string;
  gstin?: string | null;
}

const INDIA = 'IND';
export const TAKEN = 'User already Exists';

// Limits are those of the app's fields; "not blank" is the app's rule (blanks count as content).
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
const date = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

const userExistsSchema = {
  body: {
    type: 'object',
    required: ['emailId'],
    properties: { emailId: text(50) },
  },
} as const;

const registerSchema = {
  body: {
    type: 'object',
    required: [
      'firstName', 'lastName', 'password', 'hintq', 'hinta', 'phoneNo', 'acadminId', 'addr1', 'addr2', 'city', 'state',
      'country', 'zip', 'compId', 'name', 'finYearStart', 'finYearEnd', 'entDomain', 'curr',
    ],
    properties: {
      firstName: text(45),
      lastName: text(45),
      planId: { type: ['string', 'null'], maxLength: 20 },
      // Base64 of a 64-byte digest: the app never sends the password itself.
      password: { type: 'string', pattern: '^[A-Za-z0-9+/]{86}==$' },
      hintq: text(100),
      hinta: text(50),
      phoneNo: text(40),
      acadminId: text(50),
      addr1: text(50),
      addr2: text(50),
      city: text(25),
      state: { type: 'string', maxLength: 60 },
      country: text(3),
      zip: text(10),
      compId: text(45),
      name: text(70),
      finYearStart: date,
      finYearEnd: date,
      entDomain: { type: 'string', maxLength: 60 },
      curr: text(3),
      gstin: { type: ['string', 'null'], maxLength: 25 },
    },
  },
} as const;

type Reply = { status: 'Success' | 'Fail'; Message: string };
const fail = (Message: string): Reply => ({ status: 'Fail', Message });

function loginIdTaken(db: Db, loginId: string): boolean {
  return db.prepare('SELECT 1 FROM app_user WHERE login_id = ?').get(loginId.toLowerCase()) !== undefined;
}

function isUniqueViolation(err: unknown): boolean {
  return err instanceof Database.SqliteError && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export const registrationRoutes: AreaRoutes = (app, { db }) => {
  // Login ids are kept lower-cased, so any spelling of a taken id is taken.
  app.post<{ Body: UserExistsBody }>(
    '/registrationAPI/userExists',
    { schema: userExistsSchema, config: { public: true } },
    async (request) => loginIdTaken(db, request.body.emailId),
  );

  // A new business: its tenant, its site 1 and its first user, who can log in at once.
  app.post<{ Body: RegisterBody }>(
    '/registrationAPI/register',
    { schema: registerSchema, config: { public: true } },
    async (request): Promise<Reply> => {
      const b = request.body;
      const loginId = b.acadminId.toLowerCase();
      if (loginIdTaken(db, loginId)) return fail(TAKEN);

      if (!db.prepare('SELECT 1 FROM country WHERE code = ? AND active = 1').get(b.country)) return fail('Please Enter Valid Country');
      const currency = db.prepare('SELECT decimals FROM currency WHERE code = ? AND active = 1').get(b.curr) as { decimals: number } | undefined;
      if (!currency) return fail('Please Enter Valid Currency');
      const india = b.country === INDIA;
      // Outside India the app hides state and GST number; what was picked before a change of country is dropped.
      const state = india ? (db.prepare('SELECT code, name FROM state WHERE name = ?').get(b.state) as { code: string; name: string } | undefined) : undefined;
      if (india && !state) return fail('Please Enter Valid State');

      const password = await storePassword(b.password);
      const answer = await storePassword(b.hinta);
      const now = nowIso();
      try {
        inTransaction(db, () => {
          const tenant = db
            .prepare(
              `INSERT INTO tenant (name, short_name, base_curr, curr_decimals, state_code, state_name, gstn, business_type, email,
                                   mobile, created_at, addr1, addr2, city, zip, country, fin_year_start, fin_year_end, plan_id)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              b.name, b.compId, b.curr, currency.decimals, state?.code ?? '', state?.name ?? null,
              india && b.gstin ? b.gstin : null, b.entDomain || null, loginId, b.phoneNo, now,
              b.addr1, b.addr2, b.city, b.zip, b.country, b.finYearStart, b.finYearEnd, b.planId ?? null,
            );
          const tenantId = Number(tenant.lastInsertRowid);
          db.prepare('INSERT INTO site (tenant_id, site_id, name) VALUES (?, 1, ?)').run(tenantId, 'Main');
          db.prepare(
            `INSERT INTO app_user (tenant_id, login_id, pwd_salt, pwd_hash, user_type, first_name, last_name, mobile,
                                   security_question, security_answer_salt, security_answer_hash, status, created_at)
             VALUES (?, ?, ?, ?, 'A', ?, ?, ?, ?, ?, ?, 'A', ?)`,
          ).run(tenantId, loginId, password.salt, password.hash, b.firstName, b.lastName, b.phoneNo, b.hintq, answer.salt, answer.hash, now);
        });
      } catch (err) {
        // The same id registered by a request that finished in between.
        if (isUniqueViolation(err)) return fail(TAKEN);
        throw err;
      }
      return { status: 'Success', Message: 'Registration Successful. Please login with your Login Id and Password.' };
    },
  );
};

/*
 * Runs the registration calls against a real server and checks both the reply and the rows left in
 * SQLite. The lists of countries, currencies and states come first, then the check for a taken
 * login id, then registration itself. Tests that look at stored rows use serverAndDb, which opens
 * a second connection to the server's file; the shared dbs array holds those handles so that
 * afterEach can close them. Request bodies for registration start from one valid body, and each
 * case changes just the fields it is about, so a refusal can be traced to that change.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';
import { MIGRATIONS, migrate } from '../src/db/schema.js';
import { DEMO_LOGIN_ID } from '../src/db/seed.js';
import { appPasswordHash, verifyPassword } from '../src/hash.js';
import { startServer, tempDir } from './helpers.js';

const USER_EXISTS = '/TaluvexWeb/registrationAPI/userExists';
const REGISTER = '/TaluvexWeb/registrationAPI/register';
const LOGIN = '/TaluvexMob/v1/Login/chkQiLogin';

/**
 * The full key set of the registration body. Keys that registration() gives no value, such as
 * emailId and userName, go out as null, so the successful cases also prove that nulls in these
 * fields are accepted. The login id travels in acadminId, not in emailId.
 */
const KEYS = [
  'userName',
  'emailId',
  'firstName',
  'lastName',
  'planId',
  'password',
  'hintq',
  'hinta',
  'introBy',
  'phoneNo',
  'acadminId',
  'addr1',
  'addr2',
  'city',
  'state',
  'country',
  'zip',
  'phone',
  'mobile',
  'fax',
  'hibernateSeq',
  'version',
  'usrType',
  'usrId',
  'passcode',
  'entityId',
  'compId',
  'name',
  'entApproxUsers',
  'finYearStart',
  'finYearEnd',
  'entDomain',
  'mackr',
  'curr',
  'contPer',
  'uen',
  'vatNo',
  'cstNo',
  'panNo',
  'serTaxCode',
  'gstin',
  'crtBy',
  'lastUpdBy',
  'usrEnabled',
  'isDefaultEntity',
] as const;

/** A registration body as the app sends it: every key, the unused ones null. */
function registration(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Three layers, the later one winning: null for all keys, then a valid Indian business, then the
  // case's changes. Object.assign copies undefined too, and JSON leaves such a key out, which is
  // how a case sends a body with a field missing rather than null.
  const body: Record<string, unknown> = Object.fromEntries(KEYS.map((k) => [k, null]));
  Object.assign(
    body,
    {
      firstName: 'Asha',
      lastName: 'Rao',
      planId: 'PP008',
      password: appPasswordHash('s3cret pass'),
      hintq: 'What is your favourite Team?',
      hinta: ' Royal Challengers ',
      phoneNo: '9845012345',
      acadminId: 'asha@rao.in',
      addr1: '12 MG Road',
      addr2: 'Shivajinagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'IND',
      zip: '560001',
      hibernateSeq: 0,
      version: 0,
      compId: 'ART',
      name: 'Asha Rao Traders',
      entApproxUsers: '0',
      finYearStart: '2024-06-16',
      finYearEnd: '2025-06-15',
      entDomain: 'Trading',
      curr: 'INR',
      gstin: '29ABCDE1234F1Z5',
    },
    changes,
  );
  // The body is built anew on each call, so a test may change it without touching another test's
  // data.
  return body;
}

/**
 * Handles opened by the tests themselves. splice(0) empties the array while handing over its
 * contents, so no handle is closed a second time after the next test.
 */
const dbs: Database.Database[] = [];
afterEach(() => {
  for (const db of dbs.splice(0)) db.close();
});

/** A server and a second handle on its database, to look at what a call left behind. */
async function serverAndDb(): Promise<{ app: FastifyInstance; db: Database.Database }> {
  const dbFile = join(tempDir(), 'registration.sqlite');
  // The server has to start first: it creates the tables and the demo rows that the second
  // connection then reads.
  const app = await startServer({ dbFile });
  const db = new Database(dbFile);
  dbs.push(db);
  return { app, db };
}

const post = (app: FastifyInstance, url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });
/**
 * A table name cannot be bound as a parameter, so it is put into the text; callers pass literal
 * names.
 */
const count = (db: Database.Database, table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('lists for the registration, without a session', () => {
  it('lists countries and currencies as code and codeDesc, India and the rupee first', async () => {
    const app = await startServer();
    const countries = (await app.inject('/TaluvexMob/v1/common/getActiveCommMstr/CNTRY')).json<{ code: string; codeDesc: string }[]>();
    expect(countries[0]).toEqual({ code: 'IND', codeDesc: 'India' });
    // Joining the keys checks their order as well as their number, so an extra field or a swapped
    // pair fails.
    expect(countries.every((c) => /^[A-Z]{3}$/.test(c.code) && Object.keys(c).join() === 'code,codeDesc')).toBe(true);
    const currencies = (await app.inject('/TaluvexMob/v1/common/getActiveCommMstr/CURR')).json<{ code: string }[]>();
    expect(currencies[0]).toEqual({ code: 'INR', codeDesc: 'Indian Rupee' });
    // Order is fixed just for the first currency; the others need only be present, so adding a
    // currency does not break this.
    expect(currencies.map((c) => c.code)).toEqual(expect.arrayContaining(['USD', 'EUR', 'JPY', 'KWD']));
  });

  it('lists the 36 states and union territories by GST state code, then the other state of code 50', async () => {
    const app = await startServer();
    const states = (await app.inject('/TaluvexMob/v1/stateMobAPI/getStateDetailsForMobile')).json<Record<string, unknown>[]>();
    // 36 states and union territories plus the entry of code 50 make 37. That entry has type
    // STATE, so the union territories still count 8.
    expect(states).toHaveLength(37);
    expect(states.at(-1)).toEqual({ stateId: expect.any(Number), stateDesc: 'Other State', stateCode: '50', stateType: 'STATE' });
    expect(Object.keys(states[0]!)).toEqual(['stateId', 'stateDesc', 'stateCode', 'stateType']);
    expect(states.filter((s) => s['stateType'] === 'UT')).toHaveLength(8);
    expect(states).toContainEqual(expect.objectContaining({ stateDesc: 'Karnataka', stateCode: '29', stateType: 'STATE' }));
    expect(states).toContainEqual(expect.objectContaining({ stateDesc: 'Ladakh', stateCode: '38', stateType: 'UT' }));
    const codes = states.map((s) => s['stateCode'] as string);
    // The codes are compared as text. Sorting a copy matters, because sort() works in place and
    // would otherwise make the list equal to itself whatever order the server sent.
    expect(codes).toEqual([...codes].sort());
  });

  it('gives a database made before it the state of code 50, once', async () => {
    const dbFile = join(tempDir(), 'older.sqlite');
    const older = new Database(dbFile);
    // Leaving out version 5 builds the schema as it was before that migration; the count of 0
    // below proves that the starting point really lacks the row.
    migrate(
      older,
      MIGRATIONS.filter((m) => m.version !== 5),
    );
    expect(older.prepare(`SELECT count(*) AS n FROM state WHERE code = '50'`).get()).toEqual({ n: 0 });
    older.close();
    // Two full starts and stops on one file: the first has to add the missing row, the second must
    // not add it again. Each server is closed before the next opens the file.
    for (let start = 0; start < 2; start++) await (await buildServer({ dbFile, staticDir: tempDir() })).close();
    const db = new Database(dbFile, { readonly: true });
    dbs.push(db);
    expect(db.prepare(`SELECT name, state_type FROM state WHERE code = '50'`).all()).toEqual([{ name: 'Other State', state_type: 'STATE' }]);
  });

  it('refuses a list type it does not keep', async () => {
    const app = await startServer();
    expect((await app.inject('/TaluvexMob/v1/common/getActiveCommMstr/UOM')).statusCode).toBe(400);
  });
});

describe('user exists', () => {
  it.each([
    [DEMO_LOGIN_ID, true],
    ['Demo@Morivan.IN', true],
    ['someone@else.in', false],
  ])('%s -> %s, a bare boolean', async (emailId, taken) => {
    const app = await startServer();
    const res = await post(app, USER_EXISTS, {
      userName: null,
      emailId,
      firstName: null,
      lastName: null,
      planId: null,
      password: null,
      introBy: null,
      phoneNo: null,
    });
    expect(res.statusCode).toBe(200);
    // Compared as raw text, so a quoted "true" or an object around the value would fail.
    expect(res.body).toBe(String(taken));
  });

  it.each([
    ['no e-mail', {}],
    ['a null e-mail', { emailId: null }],
    ['an e-mail of 51 characters', { emailId: 'a'.repeat(42) + '@test.com' }],
  ])('answers 400 to %s', async (_what, body) => {
    const app = await startServer();
    expect((await post(app, USER_EXISTS, body)).statusCode).toBe(400);
  });
});

describe('register', () => {
  it('makes a business with its site and first user, who logs in at once', async () => {
    const { app, db } = await serverAndDb();
    // The id is sent in mixed case, then used in lower case for the login and for finding the
    // rows, so this also proves that it is stored in lower case.
    const res = await post(app, REGISTER, registration({ acadminId: 'Asha@Rao.IN' }));
    expect(res.json()).toEqual({ status: 'Success', Message: expect.any(String) });

    // The login sends the same appPasswordHash form that registration sent; the clear password
    // does not travel in either call.
    const reply = (await post(app, LOGIN, { usrId: 'asha@rao.in', password: appPasswordHash('s3cret pass') })).json();
    expect(reply).toMatchObject({ status: 'Success', baseCurr: 'INR', stateCode: '29' });
    // Tenant 1 is the demo business, so a new registration must not land in it.
    expect(reply.ent).not.toBe(1);

    const tenant = db.prepare('SELECT * FROM tenant WHERE id = ?').get(reply.ent);
    // The state code 29 and the 2 decimals are not in the request: the server derives them from
    // the state name and the currency. Columns not listed here are not checked.
    expect(tenant).toMatchObject({
      name: 'Asha Rao Traders',
      short_name: 'ART',
      base_curr: 'INR',
      curr_decimals: 2,
      state_code: '29',
      state_name: 'Karnataka',
      gstn: '29ABCDE1234F1Z5',
      business_type: 'Trading',
      email: 'asha@rao.in',
      mobile: '9845012345',
      addr1: '12 MG Road',
      city: 'Bengaluru',
      zip: '560001',
      country: 'IND',
      fin_year_start: '2024-06-16',
      fin_year_end: '2025-06-15',
    });
    // Site numbers start at 1 within each business, so the new site shares its number with the
    // demo business's site.
    expect(db.prepare('SELECT site_id FROM site WHERE tenant_id = ?').all(reply.ent)).toEqual([{ site_id: 1 }]);
    const user = db.prepare('SELECT * FROM app_user WHERE login_id = ?').get('asha@rao.in') as Record<string, string>;
    expect(user).toMatchObject({
      tenant_id: reply.ent,
      first_name: 'Asha',
      last_name: 'Rao',
      mobile: '9845012345',
      security_question: 'What is your favourite Team?',
    });
    // The answer is kept as the password is, and exactly as it came: blanks and letter case count.
    const answer = { salt: user['security_answer_salt']!, hash: user['security_answer_hash']! };
    expect(await verifyPassword(' Royal Challengers ', answer)).toBe(true);
    expect(await verifyPassword('Royal Challengers', answer)).toBe(false);
    // Looks through the whole row, so the answer would be found in whichever column it leaked
    // into.
    expect(JSON.stringify(user)).not.toContain('Royal');

    expect((await post(app, USER_EXISTS, { emailId: 'ASHA@rao.in' })).body).toBe('true');
  });

  it('keeps the currency decimals, and outside India no state or GST number', async () => {
    const { app, db } = await serverAndDb();
    // The default body still carries an Indian GST number and this case a known Indian state. Both
    // must be dropped because the country is not IND: the code becomes an empty string, the name
    // and the number null.
    await post(app, REGISTER, registration({ country: 'ARE', state: 'Karnataka', curr: 'KWD' }));
    expect(db.prepare('SELECT base_curr, curr_decimals, state_code, state_name, gstn, country FROM tenant WHERE email = ?').get('asha@rao.in')).toEqual({
      base_curr: 'KWD',
      curr_decimals: 3,
      state_code: '',
      state_name: null,
      gstn: null,
      country: 'ARE',
    });
  });

  it.each([
    ['a taken id, in any letter case', { acadminId: 'DEMO@morivan.in' }, 'User already Exists'],
    ['an unknown country', { country: 'XYZ' }, 'Please Enter Valid Country'],
    ['an unknown currency', { curr: 'XYZ' }, 'Please Enter Valid Currency'],
    ['an Indian state it does not know', { state: 'Mysore' }, 'Please Enter Valid State'],
    ['India with no state', { state: '' }, 'Please Enter Valid State'],
  ])('refuses %s with Fail and writes nothing', async (_what, changes, message) => {
    const { app, db } = await serverAndDb();
    const res = await post(app, REGISTER, registration(changes));
    expect(res.json()).toEqual({ status: 'Fail', Message: message });
    // One row in each table is the demo business. Checking all three shows that a refusal leaves
    // no tenant without a user or site.
    expect([count(db, 'tenant'), count(db, 'app_user'), count(db, 'site')]).toEqual([1, 1, 1]);
  });

  it('of two registrations of one id at once, saves one whole business', async () => {
    const { app, db } = await serverAndDb();
    // Both requests are in flight together, and the ids differ in letter case alone. Which one
    // wins is not fixed, so the statuses are sorted before comparing.
    const replies = await Promise.all([post(app, REGISTER, registration()), post(app, REGISTER, registration({ acadminId: 'ASHA@rao.in', name: 'Second' }))]);
    expect(replies.map((r) => r.json().status).sort()).toEqual(['Fail', 'Success']);
    // The demo business plus one new one gives 2 in each table; a loser that had saved its tenant
    // before failing on the user would show as 3.
    expect([count(db, 'tenant'), count(db, 'app_user'), count(db, 'site')]).toEqual([2, 2, 2]);
  });

  // These bodies break the shape of the request and get status 400, unlike the cases above, which
  // are well formed and are answered with Status Fail and a message.
  it.each([
    ['the password in clear', { password: 's3cret pass' }],
    ['a missing first name', { firstName: undefined }],
    ['an empty organisation name', { name: '' }],
    ['a null short name', { compId: null }],
    ['a date not YYYY-MM-DD', { finYearEnd: '15/06/2025' }],
    ['a login id of 51 characters', { acadminId: 'a'.repeat(42) + '@test.com' }],
    ['an object as city', { city: { a: 1 } }],
  ])('answers 400 to %s', async (_what, changes) => {
    const { app, db } = await serverAndDb();
    const res = await post(app, REGISTER, registration(changes));
    expect(res.statusCode).toBe(400);
    expect(count(db, 'tenant')).toBe(1);
  });
});

describe('login ids of a registration', () => {
  it.each<[string, string]>([
    ['three blanks', '   '],
    ['a NUL', 'owner\u0000@example.in'],
    ['a line feed', 'owner@example.in\n'],
  ])('refuses a login id of %s with a 400 and stores no business', async (_, acadminId) => {
    const { app, db } = await serverAndDb();
    // Taken before the request, so the check does not depend on how many businesses the seed
    // makes.
    const before = count(db, 'tenant');
    expect((await post(app, REGISTER, registration({ acadminId }))).statusCode).toBe(400);
    expect(count(db, 'tenant')).toBe(before);
  });
});

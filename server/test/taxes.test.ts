/*
 * Exercises the list and save endpoints of the tax masters: what a seeded business lists, how a
 * save creates or updates, which bodies are refused and how two businesses stay apart. Bodies come
 * from newTax or from a listed row with some fields changed. hibernateSeq steers the save: 0
 * creates a record, while the id of a listed row updates that row. Cases usually list again after
 * a save, to compare the stored rows with the answer or with an earlier list.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { appPasswordHash, storePassword } from '../src/hash.js';
import { keyHeaders, login, startServer, tempDir, type LoginReply } from './helpers.js';

const LIST = '/TaluvexMob/v1/taxMobAPI/getTaxOfEntityId/1';
const SAVE = '/TaluvexMob/v1/taxMobAPI/saveTax';

/**
 * The order matters, since it is compared with Object.keys of listed rows and of a save reply
 * alike. A key missing from a reply, or an additional one, fails the comparison too.
 */
const RECORD_KEYS = [
  'hibernateSeq',
  'version',
  'entityId',
  'taxType',
  'taxSubType',
  'taxId',
  'taxName',
  'taxRate',
  'taxBase',
  'status',
  'purTaxAcct',
  'salesTaxAcct',
  'amount',
  'startDate',
  'endDate',
  'modifyFlag',
  'inputTax',
  'outputTax',
  'purExciseAc',
  'purExciseAc1',
  'del',
  'crtBy',
  'crtDate',
  'lastUpdBy',
  'lastUpdDate',
  'text1',
  'text2',
  'num1',
  'num2',
  'siteId',
  'state',
  'sgstPer',
  'cgstPer',
];

/**
 * Only the two fields that cases use as typed values are declared; the others stay unknown and are
 * read by bracket.
 */
type Tax = Record<string, unknown> & { hibernateSeq: number; taxId: string };

/** The body the creation screen sends, in its key order. */
function newTax(over: Record<string, unknown> = {}): Record<string, unknown> {
  // One fixed instant with milliseconds, so that a case can check that a date comes back unchanged
  // to the last digit.
  const at = '2026-03-01T09:30:00.125Z';
  // num1 is not part of this body, yet replies must still carry it. over is spread last: it
  // replaces a value in its place, while a new key such as num1 goes to the end.
  return {
    version: 0,
    taxRate: 9,
    purTaxAcct: '4401',
    salesTaxAcct: '4402',
    amount: 0,
    modifyFlag: 'N',
    inputTax: 'N',
    outputTax: 'N',
    del: 'N',
    siteId: 1,
    hibernateSeq: 0,
    entityId: 1,
    taxType: 'GST',
    taxSubType: null,
    taxId: 'GST9',
    taxName: 'GST 9%',
    taxBase: 'Gross Amount',
    status: 'A',
    startDate: at,
    endDate: at,
    purExciseAc: null,
    purExciseAc1: null,
    crtBy: 1,
    crtDate: at,
    lastUpdBy: 1,
    lastUpdDate: at,
    text1: null,
    text2: null,
    num2: null,
    state: null,
    sgstPer: 0,
    cgstPer: 0,
    ...over,
  };
}

/** A server whose database also holds a second business with one user of its own. */
async function twoTenants(): Promise<{ app: FastifyInstance; demo: Record<string, string>; other: Record<string, string> }> {
  // A database file, and not one private to the server, lets the second connection below add rows
  // while the app is running.
  const dbFile = join(tempDir(), 'taxes.sqlite');
  const app = await startServer({ dbFile });
  // Hashed twice on purpose: appPasswordHash gives the form that the login call sends, and
  // storePassword turns that form into the salt and hash to store. Storing the plain password this
  // way would make the login below fail.
  const pwd = await storePassword(appPasswordHash('other1234'));
  const db = openDatabase(dbFile);
  try {
    const now = new Date().toISOString();
    db.prepare(`INSERT INTO tenant (id, name, base_curr, state_code, created_at) VALUES (2, 'Other Stores', 'INR', '27', ?)`).run(now);
    // Tenant 2 also has a site 1, so the same list URL is valid for both businesses and only the
    // session tells them apart. No tax masters are inserted, so its list starts empty.
    db.prepare(`INSERT INTO site (tenant_id, site_id, name) VALUES (2, 1, 'Main')`).run();
    db.prepare(`INSERT INTO app_user (id, tenant_id, login_id, pwd_salt, pwd_hash, created_at) VALUES (2, 2, 'other@example.in', ?, ?, ?)`).run(
      pwd.salt,
      pwd.hash,
      now,
    );
  } finally {
    db.close();
  }
  // A real login for the second user; the payload carries the hashed form and not the plain
  // password.
  const res = await app.inject({
    method: 'POST',
    url: '/TaluvexMob/v1/Login/chkQiLogin',
    payload: { usrId: 'other@example.in', password: appPasswordHash('other1234') },
  });
  return { app, demo: keyHeaders(await login(app)), other: keyHeaders(res.json<LoginReply>()) };
}

/**
 * url defaults to site 1. The type argument only labels the parsed JSON and checks nothing at run
 * time.
 */
const list = async (app: FastifyInstance, headers: Record<string, string>, url = LIST) => (await app.inject({ url, headers })).json<Tax[]>();
const save = (app: FastifyInstance, headers: Record<string, string>, payload: unknown) =>
  app.inject({ method: 'POST', url: SAVE, headers, payload: payload as object });

describe('tax master list', () => {
  it('gives the demo business its seeded masters, every key of the record in order', async () => {
    const app = await startServer();
    const rows = await list(app, keyHeaders(await login(app)));
    // The order is compared as well. It is not a text sort by code, which would put GST12 before
    // GST5.
    expect(rows.map((r) => [r['taxType'], r.taxId, r['taxRate']])).toEqual([
      ['GST', 'GST0', 0],
      ['GST', 'GST5', 5],
      ['GST', 'GST12', 12],
      ['GST', 'GST18', 18],
      ['GST', 'GST28', 28],
      ['TDS', 'TDS1', 1],
      ['TDS', 'TDS2', 2],
      ['SALES TAX', 'CST2', 2],
      ['SERVICE TAX', 'STAX15', 15],
    ]);
    for (const row of rows) expect(Object.keys(row)).toEqual(RECORD_KEYS);
    expect(rows[1]).toMatchObject({ entityId: 1, siteId: 1, taxBase: 'Gross Amount', status: 'A', del: 'N', crtBy: 1, lastUpdBy: 1, num1: null });
    expect(rows[1]!['crtDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // A site the business does not have gives an empty list, not an error. The second URL decodes to
  // text with a quote and spaces, which must be turned down as no number. A row with undefined
  // skips the body check.
  it.each([
    ['another site', '/TaluvexMob/v1/taxMobAPI/getTaxOfEntityId/2', 200, []],
    ['a site that is no number', '/TaluvexMob/v1/taxMobAPI/getTaxOfEntityId/x%27%20OR%201', 400, undefined],
    ['site 0', '/TaluvexMob/v1/taxMobAPI/getTaxOfEntityId/0', 400, undefined],
  ])('answers %s', async (_what, url, status, body) => {
    const app = await startServer();
    const res = await app.inject({ url, headers: keyHeaders(await login(app)) });
    expect(res.statusCode).toBe(status);
    if (body) expect(res.json()).toEqual(body);
  });

  it('refuses a call without a session', async () => {
    const app = await startServer();
    const res = await app.inject({ url: LIST });
    expect(res.statusCode).toBe(403);
  });
});

describe('tax master save', () => {
  it('creates a master from the creation body and lists it last; audit from the session', async () => {
    const app = await startServer();
    const headers = keyHeaders(await login(app));
    // The 99s must not survive: both user fields come back as 1, taken from the session.
    const res = await save(app, headers, newTax({ crtBy: 99, lastUpdBy: 99, num1: 2 }));
    const reply = res.json<{ status: string; data: Tax }>();
    expect(reply.status).toBe('success');
    expect(Object.keys(reply.data)).toEqual(RECORD_KEYS);
    expect(reply.data).toMatchObject({ taxId: 'GST9', taxName: 'GST 9%', taxRate: 9, num1: 2, version: 0, crtBy: 1, lastUpdBy: 1 });
    // The body sent 0, so a positive id shows that the server assigned one.
    expect(reply.data.hibernateSeq).toBeGreaterThan(0);
    expect(reply.data['startDate']).toBe('2026-03-01T09:30:00.125Z');
    // The reply must equal the listed row in every field, so it may not merely echo the request.
    expect((await list(app, headers)).at(-1)).toEqual(reply.data);
  });

  it('updates the record named by hibernateSeq, code included, and counts the version up', async () => {
    const app = await startServer();
    const headers = keyHeaders(await login(app));
    const stored = (await list(app, headers)).find((r) => r.taxId === 'TDS2')!;
    // The spread keeps hibernateSeq, so the record is found by its id even though its code changes
    // from TDS2 to TDS2C.
    const edited = { ...stored, taxId: 'TDS2C', taxName: 'TDS 2% Company', taxRate: 2.5, status: 'I', num1: null };
    const reply = (await save(app, headers, edited)).json<{ status: string; data: Tax }>();
    expect(reply).toMatchObject({ status: 'success', data: { hibernateSeq: stored.hibernateSeq, taxId: 'TDS2C', taxRate: 2.5, status: 'I', version: 1 } });
    expect(reply.data['crtDate']).toBe(stored['crtDate']);
    const after = await list(app, headers);
    // Still the nine seeded masters; ten would mean that the edit had been stored as a new record.
    expect(after).toHaveLength(9);
    expect(after.find((r) => r.hibernateSeq === stored.hibernateSeq)).toEqual(reply.data);
  });

  // The bodies are functions because the second row needs a listed record: it takes the first
  // master, GST0, with its real id and gives it the code GST5 that another master holds.
  it.each([
    ['a new master under a code in use', () => newTax({ taxId: 'GST5' })],
    ['an update to another master’s code', (rows: Tax[]) => ({ ...rows[0], taxId: 'GST5' })],
    ['an update of a record that does not exist', () => newTax({ hibernateSeq: 99999 })],
    ['a site the business does not have', () => newTax({ siteId: 4 })],
  ])('answers "fail" to %s and changes nothing', async (_what, body) => {
    const app = await startServer();
    const headers = keyHeaders(await login(app));
    const before = await list(app, headers);
    const res = await save(app, headers, body(before));
    // A well-formed save that conflicts with the stored data answers 200 with "fail" in the body;
    // the malformed bodies of the next group get 400.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 'fail' });
    expect(await list(app, headers)).toEqual(before);
  });

  it.each([
    [
      'no code',
      (() => {
        // Taking taxId out by destructuring leaves a body without the key, a different case from
        // the empty text in the next row.
        const { taxId: _t, ...rest } = newTax();
        return rest;
      })(),
    ],
    ['an empty code', newTax({ taxId: '' })],
    ['a code of 46 characters', newTax({ taxId: 'G'.repeat(46) })],
    ['a rate that is a word', newTax({ taxRate: 'five' })],
    ['a status other than A or I', newTax({ status: 'Active' })],
    ['an object as round-off', newTax({ num1: { a: 1 } })],
    ['a negative id', newTax({ hibernateSeq: -1 })],
    ['a list', [newTax()]],
  ])('answers 400 to %s', async (_what, body) => {
    const app = await startServer();
    const res = await save(app, keyHeaders(await login(app)), body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('tax masters of two businesses', () => {
  it('lists and saves only within the session’s own business', async () => {
    const { app, demo, other } = await twoTenants();
    expect(await list(app, other)).toEqual([]);

    // The demo business already has a GST5, so success here shows that codes need to be unique
    // only within one business.
    const mine = (await save(app, other, newTax({ entityId: 2, taxId: 'GST5' }))).json<{ status: string; data: Tax }>();
    expect(mine).toMatchObject({ status: 'success', data: { entityId: 2, taxId: 'GST5' } });
    expect((await list(app, other)).map((r) => r.taxId)).toEqual(['GST5']);
    expect((await list(app, demo)).filter((r) => r.taxId === 'GST5')).toHaveLength(1);

    // The other business cannot reach the demo masters, by id or by naming the tenant.
    const demoRows = await list(app, demo);
    const target = demoRows.find((r) => r.taxId === 'GST18')!;
    // entityId names the caller's own business, but the id belongs to a demo record, so the save
    // fails as it does for a record that does not exist.
    const byId = await save(app, other, { ...target, entityId: 2, taxName: 'taken over' });
    expect(byId.json()).toMatchObject({ status: 'fail' });
    // Here entityId stays 1, as listed for the demo business. Naming another business is refused
    // with 403 before any "fail" answer, and the creation below meets the same refusal.
    const byTenant = await save(app, other, { ...target, taxName: 'taken over' });
    expect(byTenant.statusCode).toBe(403);
    const newInDemo = await save(app, other, newTax({ entityId: 1, taxId: 'X1' }));
    expect(newInDemo.statusCode).toBe(403);
    // Whole rows are compared, so even a raised version or a changed update date would show.
    expect(await list(app, demo)).toEqual(demoRows);
  });
});

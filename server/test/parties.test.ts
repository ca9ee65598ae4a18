/*
 * Sends requests to the party endpoints without a network port, through app.inject, and checks id
 * proposals, saving, lists and the separation of businesses. Tests that need a server call demo()
 * for one with the seeded data and a logged-in session, change parties through save and read them
 * back through page, byId or get. Expected numbers rest on the seed: 26 customers and 3 suppliers.
 * Only otherTenant goes round the server, writing its rows into the same database file before it
 * logs in.
 */
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { appPasswordHash, storePassword } from '../src/hash.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';
import { acceptsGzip } from '../src/wire.js';

const ROOT = '/TaluvexMob/v1/Cust';
type Headers = Record<string, string>;

async function demo(): Promise<{ app: FastifyInstance; h: Headers; dbFile: string }> {
  // The file path is kept and returned because otherTenant opens the same database beside the
  // running server.
  const dbFile = join(tempDir(), 'parties.sqlite');
  const app = await startServer({ dbFile });
  return { app, h: keyHeaders(await login(app)), dbFile };
}

/** A second business with its own user, written straight into the database. */
async function otherTenant(app: FastifyInstance, dbFile: string): Promise<Headers> {
  // The login sends appPasswordHash of the typed password, so that hash, not the clear text, is
  // what storePassword must salt and hash here. With the clear text stored, the login below would
  // fail.
  const pwd = await storePassword(appPasswordHash('other123'));
  const db = openDatabase(dbFile);
  const now = nowIso();
  // The id is fixed at 2 so that the site and user rows can refer to it, and so that a test can
  // send entityId 2 as this business's own.
  db.prepare(`INSERT INTO tenant (id, name, base_curr, state_code, created_at) VALUES (2, 'Other', 'INR', '27', ?)`).run(now);
  // Without a site 1 the id proposal for this business would be refused, as it is for any site a
  // business lacks.
  db.prepare(`INSERT INTO site (tenant_id, site_id) VALUES (2, 1)`).run();
  db.prepare(`INSERT INTO app_user (id, tenant_id, login_id, pwd_salt, pwd_hash, created_at) VALUES (2, 2, 'other@example.in', ?, ?, ?)`).run(
    pwd.salt,
    pwd.hash,
    now,
  );
  db.close();
  const res = await app.inject({
    method: 'POST',
    url: '/TaluvexMob/v1/Login/chkQiLogin',
    payload: { usrId: 'other@example.in', password: appPasswordHash('other123') },
  });
  return keyHeaders(res.json());
}

const get = async (app: FastifyInstance, h: Headers, path: string) => app.inject({ url: ROOT + path, headers: h });
const save = async (app: FastifyInstance, h: Headers, body: object) =>
  app.inject({ method: 'POST', url: ROOT + '/saveOrUpdateCust', headers: h, payload: body });
/**
 * n counts pages from 0 and the page size is fixed at ten. The search text must be encoded: in
 * "kumar & " a bare "&" would end the query value early.
 */
const page = async (app: FastifyInstance, h: Headers, kind: string, n: number, search = '') =>
  (await get(app, h, `/getCustForQI/${kind}/1/${n}/10/ALL?search=${encodeURIComponent(search)}`)).json<Record<string, any>[]>();

/** A body as the customer creation sends it. */
function newCustomer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // hibernateSeq 0 marks a row as new. A stored row is updated only when it comes back with the
  // sequence the server gave it.
  const row = (kind: string) => ({
    addresstype: kind,
    addr1: '4 Lake Road',
    addr2: '',
    city: 'Hubballi',
    state: 'Karnataka',
    country: 'India',
    zip: '580020',
    phone: '',
    crtBy: 1,
    lastUpdBy: 1,
    hibernateSeq: 0,
    version: 0,
  });
  // The overrides are spread last, so they win. An override of undefined removes the field
  // altogether, since JSON leaves such keys out; the "no name" case depends on that. C27 is the
  // first id free after the 26 seeded customers.
  return {
    curr: 'INR',
    num1: '7',
    del: 'N',
    hibernateSeq: 0,
    version: 0,
    entityId: 1,
    siteId: 1,
    name: 'Hubli Hardware',
    mobile: '9845000099',
    region: null,
    cusuType: 'C',
    custType: 'GEN',
    gpsLatitude: 0,
    gpsLongitude: 0,
    state: 'Karnataka',
    stateCode: '29',
    cusuDets: [row('B'), row('S')],
    crtBy: 1,
    crdtrm: '',
    loginIpBrowser: 'demo@morivan.in<><>Created from mobile app',
    cusuId: 'C27',
    status: 'A',
    addresstype_b: null,
    addr1_b: null,
    addr2_b: null,
    detPhone_b: null,
    city_b: null,
    zip_b: null,
    state_b: null,
    country_b: null,
    addresstype_s: null,
    addr1_s: null,
    addr2_s: null,
    detPhone_s: null,
    city_s: null,
    zip_s: null,
    state_s: null,
    country_s: null,
    isInterstate: 'N',
    ...overrides,
  };
}

/**
 * The search also matches parts of ids, so "C1" finds C1 and C10 to C19, and the exact comparison
 * picks the right one. Only the first ten matches by name are read: a party that sorts later among
 * eleven would come back as undefined, despite the "!".
 */
const byId = async (app: FastifyInstance, h: Headers, kind: string, id: string) => (await page(app, h, kind, 0, id)).find((r) => r['cusuId'] === id)!;

describe('next party id', () => {
  it('proposes the next free id of each series, and moves on when it is used', async () => {
    const { app, h } = await demo();
    expect((await get(app, h, '/getTempNextSequenceForCust/1')).json()).toMatchObject({ STATUS: 'SUCCESS', DATA: 'C27' });
    expect((await get(app, h, '/getTempNextSequenceForSupp/1')).json()).toMatchObject({ STATUS: 'SUCCESS', DATA: 'S4' });
    await save(app, h, newCustomer());
    expect((await get(app, h, '/getTempNextSequenceForCust/1')).json().DATA).toBe('C28');
    // An id typed by hand that runs ahead of the series is not proposed later.
    await save(app, h, newCustomer({ cusuId: 'C29', name: 'Typed Ahead' }));
    // C28 was proposed above but never saved, and still the series goes on after C29, the highest
    // id in use.
    expect((await get(app, h, '/getTempNextSequenceForCust/1')).json().DATA).toBe('C30');
  });

  it('refuses a site the business does not have, and a site that is not a number', async () => {
    const { app, h } = await demo();
    // The two refusals differ in kind: a well-formed request that cannot be met gets an envelope
    // with FAIL, a malformed one gets status 400.
    expect((await get(app, h, '/getTempNextSequenceForCust/2')).json()).toMatchObject({ STATUS: 'FAIL' });
    expect((await get(app, h, '/getTempNextSequenceForSupp/x')).statusCode).toBe(400);
  });
});

describe('save', () => {
  it('creates a customer with its address rows, which the lists then give back whole', async () => {
    const { app, h } = await demo();
    // Both overrides are empty texts, but email is a text and gpsLatitude a number, so the first
    // comes back as '' and the second as null.
    const reply = await save(app, h, newCustomer({ email: '', gpsLatitude: '' }));
    expect(reply.json()).toMatchObject({ STATUS: 'SUCCESS', DATA: { cusuId: 'C27' } });
    const row = await byId(app, h, 'C', 'C27');
    // num1 was sent as the text '7' and comes back as a number. stateType was not sent at all: the
    // server adds it.
    expect(row).toMatchObject({
      cusuId: 'C27',
      name: 'Hubli Hardware',
      cusuType: 'C',
      custType: 'GEN',
      curr: 'INR',
      state: 'Karnataka',
      stateCode: '29',
      stateType: 'STATE',
      num1: 7,
      mobile: '9845000099',
      status: 'A',
      entityId: 1,
      version: 0,
      isInterstate: 'N',
    });
    // A field left out comes back as null, an empty text as the empty text.
    expect(row).toMatchObject({ phone: null, email: '', gpsLatitude: null, addr1_b: null });
    expect(row['cusuDets'].map((r: any) => [r.addresstype, r.city, r.version])).toEqual([
      ['B', 'Hubballi', 0],
      ['S', 'Hubballi', 0],
    ]);
    // Comparing the key list checks the order too, and that no further field slips into an address
    // row.
    expect(Object.keys(row['cusuDets'][0])).toEqual([
      'addresstype',
      'addr1',
      'addr2',
      'city',
      'state',
      'country',
      'zip',
      'phone',
      'crtBy',
      'lastUpdBy',
      'hibernateSeq',
      'version',
    ]);
  });

  it('updates the party named by its id and record sequence: rows sent back keep theirs, others come and go', async () => {
    const { app, h } = await demo();
    await save(app, h, newCustomer());
    // The record has to be read back first, because only the server knows the sequences that turn
    // the next save into an update.
    const stored = await byId(app, h, 'C', 'C27');
    const [billing, shipping] = stored['cusuDets'];
    billing.city = 'Dharwad';
    // Billing keeps its sequence and is updated. Shipping goes out with 0, so it is stored as a
    // new row, and the old shipping row, now missing from the list, is removed. That leaves two
    // rows, not three.
    const changed = { ...stored, name: 'Hubli Hardware & Co', stateCode: '04', state: 'Chandigarh', cusuDets: [billing, { ...shipping, hibernateSeq: 0 }] };
    expect((await save(app, h, changed)).json()).toMatchObject({ STATUS: 'SUCCESS', DATA: { hibernateSeq: stored['hibernateSeq'] } });

    const again = await byId(app, h, 'C', 'C27');
    expect(again).toMatchObject({ name: 'Hubli Hardware & Co', stateType: 'UT', version: 1, hibernateSeq: stored['hibernateSeq'] });
    const [b, s] = again['cusuDets'];
    // The same sequence with version 1 shows an update in place; a row deleted and inserted again
    // would carry another sequence.
    expect([b.hibernateSeq, b.version, b.city]).toEqual([billing.hibernateSeq, 1, 'Dharwad']);
    expect(s.hibernateSeq).not.toBe(shipping.hibernateSeq);
    expect(again['cusuDets']).toHaveLength(2);
  });

  // newCustomer carries hibernateSeq 0, so the first case is a creation under an id already in
  // use, while 999 and 5 turn the same body into an update. The id C1 is there for the taking, C99
  // is not.
  it.each([
    ['a new party under a taken id', { cusuId: 'C1' }],
    ['an update that names another record sequence', { cusuId: 'C1', hibernateSeq: 999 }],
    ['an update of a party that is not there', { cusuId: 'C99', hibernateSeq: 5 }],
    ['an empty id', { cusuId: '' }],
    ['a blank name', { name: '  ' }],
    ['a discount that is no number', { num1: '5%' }],
  ])('refuses %s with a FAIL envelope and keeps what was stored', async (_what, overrides) => {
    const { app, h } = await demo();
    const before = await byId(app, h, 'C', 'C1');
    const reply = await save(app, h, newCustomer(overrides));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ STATUS: 'FAIL' });
    expect(await byId(app, h, 'C', 'C1')).toEqual(before);
    // The default name contains "Hubli", so an empty result shows that nothing was created under
    // some other id either.
    expect(await page(app, h, 'C', 0, 'Hubli')).toEqual([]);
  });

  // These bodies have the wrong shape and are answered with 400, not with an envelope. Compare
  // num1: the text '5%' is a refused value above, the object { n: 1 } is a malformed request here.
  it.each([
    ['no name', { name: undefined }],
    ['an unknown party kind', { cusuType: 'X' }],
    ['address rows that are no list', { cusuDets: 'B' }],
    ['an address row that is no object', { cusuDets: ['B'] }],
    ['an unknown status', { status: 'Z' }],
    ['an object as phone', { phone: { n: 1 } }],
    ['an object as discount', { num1: { n: 1 } }],
    ['a record sequence that is no number', { hibernateSeq: 'x' }],
  ])('answers 400 to %s', async (_what, overrides) => {
    const { app, h } = await demo();
    expect((await save(app, h, newCustomer(overrides))).statusCode).toBe(400);
  });
});

describe('lists', () => {
  it('pages the customers by name in tens; only a page past the end is empty', async () => {
    const { app, h } = await demo();
    const pages = [await page(app, h, 'C', 0), await page(app, h, 'C', 1), await page(app, h, 'C', 2), await page(app, h, 'C', 3)];
    // 26 customers fill pages 0 and 1 and leave six for page 2; page 3 would begin after the
    // thirtieth.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
    const names = pages.flat().map((r) => r['name'] as string);
    // The names are copied before sorting, as sort works in place and would otherwise compare the
    // list with itself. The "base" sensitivity ignores letter case.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    expect(new Set(pages.flat().map((r) => r['cusuType']))).toEqual(new Set(['C']));
    expect((await page(app, h, 'S', 0)).map((r) => r['cusuId'])).toEqual(['S3', 'S2', 'S1']);
  });

  // "c2" fits C2 and C20 to C26, eight rows, which stay within one page. "%" and "_" are wildcards
  // in an SQL LIKE pattern; passed on unescaped they would match every customer instead of none.
  it.each([
    ['part of a name, in any case', 'KAVERI', ['Kaveri Agencies']],
    ['a text with "&" and blanks', 'kumar & ', ['Kumar & Sons']],
    [
      'part of an id',
      'c2',
      ['Anand Stores', 'Tunga Cements', 'Udupi Caterers', 'Vijaya Book House', 'Western Tools', 'Yamuna Fabrics', 'Zenith Computers', 'Kumar & Sons'],
    ],
    ['a percent sign, taken as itself', '%', []],
    ['an underscore, taken as itself', '_', []],
  ])('searches by id and name: %s', async (_what, search, expected) => {
    const { app, h } = await demo();
    const names = (await page(app, h, 'C', 0, search)).map((r) => r['name']);
    // Both sides are sorted because only the set of matches matters here; the paging test covers
    // the order.
    expect(names.sort()).toEqual([...expected].sort());
  });

  it('gives the document editors the active customers with their state type and address rows', async () => {
    const { app, h } = await demo();
    const all = (await get(app, h, '/getCusSupEmpOfEntiyIdAndCusuType/C')).json<Record<string, any>[]>();
    expect(all).toHaveLength(26);
    const chandigarh = all.find((r) => r['stateCode'] === '04')!;
    expect(chandigarh).toMatchObject({ state: 'Chandigarh', stateType: 'UT', custType: 'GEN', curr: 'INR' });
    expect(chandigarh['cusuDets'][0]).toMatchObject({ addresstype: 'B', country: 'India' });

    const first = await byId(app, h, 'C', 'C1');
    // The whole stored record is sent back with its sequences, so this is an update that changes
    // nothing but the status.
    await save(app, h, { ...first, status: 'I' });
    // The longer address carries the business id before the party kind; both forms give the active
    // customers.
    const cart = (await get(app, h, '/getCusSupEmpOfEntiyIdAndCusuType/1/C')).json<Record<string, any>[]>();
    expect(cart.map((r) => r['cusuId'])).not.toContain('C1');
    expect(cart).toHaveLength(25);
    expect(await byId(app, h, 'C', 'C1')).toMatchObject({ status: 'I' });
  });

  it('sends the editor list compressed to a client that takes gzip, and as it is to one that does not', async () => {
    const { app, h } = await demo();
    const plain = await get(app, { ...h, 'accept-encoding': 'identity' }, '/getCusSupEmpOfEntiyIdAndCusuType/C');
    const packed = await get(app, { ...h, 'accept-encoding': 'gzip, deflate, br' }, '/getCusSupEmpOfEntiyIdAndCusuType/C');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // inject hands over the body as it was sent, so the test unpacks the raw bytes itself and
    // compares them with the plain reply.
    expect(gunzipSync(packed.rawPayload).toString()).toBe(plain.body);
    expect(plain.json()).toHaveLength(26);
  });

  it('keeps the compressed list only while the list stands: a save, an address change and a party set inactive show at once', async () => {
    const { app, h } = await demo();
    const gz = { ...h, 'accept-encoding': 'gzip' };
    const list = async (path = '/getCusSupEmpOfEntiyIdAndCusuType/C') =>
      JSON.parse(gunzipSync((await get(app, gz, path)).rawPayload).toString()) as Record<string, any>[];
    const before = await list();
    // The second call may be answered from the kept copy and must not differ from the first.
    expect(await list()).toEqual(before);

    expect((await save(app, h, newCustomer({ name: 'Aaa First Traders' }))).json()).toMatchObject({ STATUS: 'SUCCESS' });
    // "Aaa" sorts before every seeded name, which puts the new party at index 0, where the checks
    // below look for it.
    expect((await list()).map((r) => r['name']).slice(0, 1)).toEqual(['Aaa First Traders']);

    const added = await byId(app, h, 'C', 'C27');
    // One of the two address rows is left out, so the save removes it. Both forms of the address
    // are then read, since neither may go on giving the older list.
    await save(app, h, { ...added, cusuDets: [{ ...added['cusuDets'][0], city: 'Dharwad' }] });
    expect((await list('/getCusSupEmpOfEntiyIdAndCusuType/1/C'))[0]!['cusuDets'].map((a: Record<string, unknown>) => a['city'])).toEqual(['Dharwad']);
    expect((await list())[0]!['cusuDets']).toHaveLength(1);

    await save(app, h, { ...(await byId(app, h, 'C', 'C27')), status: 'I' });
    // With C27 inactive the list must equal the first one again, rows and order included.
    expect(await list()).toEqual(before);
  });

  // In HTTP a weight of 0 means "not acceptable", so "gzip;q=0" names gzip and yet refuses it,
  // however many decimals the zero has. Coding names ignore letter case.
  it.each([
    ['gzip, deflate, br', true],
    ['GZIP', true],
    ['x-gzip', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.000', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
  ])('takes Accept-Encoding "%s" as gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });

  it.each([
    ['a page past the size limit', '/getCustForQI/C/1/0/500/ALL?search='],
    ['a negative page', '/getCustForQI/C/1/-1/10/ALL?search='],
    ['another party kind', '/getCustForQI/E/1/0/10/ALL?search='],
  ])('answers 400 to %s', async (_what, path) => {
    const { app, h } = await demo();
    expect((await get(app, h, path)).statusCode).toBe(400);
  });

  it('answers nothing without a session', async () => {
    const { app } = await demo();
    expect((await get(app, {}, '/getCustForQI/C/1/0/10/ALL?search=')).statusCode).toBe(403);
    expect((await save(app, {}, newCustomer())).statusCode).toBe(403);
  });
});

describe('tenants', () => {
  it('keep their parties apart: lists, ids and saves', async () => {
    const { app, h, dbFile } = await demo();
    const other = await otherTenant(app, dbFile);

    expect(await page(app, other, 'C', 0)).toEqual([]);
    expect((await get(app, other, '/getCusSupEmpOfEntiyIdAndCusuType/C')).json()).toEqual([]);
    // The demo business already has a C1; each business counts its own series.
    expect((await get(app, other, '/getTempNextSequenceForCust/1')).json().DATA).toBe('C1');
    // The 1 in this address is the demo business, so a session of business 2 is refused, while the
    // form without an id answers for the session's own business.
    expect((await get(app, other, '/getCusSupEmpOfEntiyIdAndCusuType/1/C')).statusCode).toBe(403);

    // The same id is the other business's own party; the demo's stays as it was.
    const demoC1 = await byId(app, h, 'C', 'C1');
    expect((await save(app, other, newCustomer({ entityId: 2, cusuId: 'C1', name: 'Other First' }))).json()).toMatchObject({ STATUS: 'SUCCESS' });
    expect((await page(app, other, 'C', 0)).map((r) => [r['cusuId'], r['name'], r['entityId']])).toEqual([['C1', 'Other First', 2]]);
    expect(await byId(app, h, 'C', 'C1')).toEqual(demoC1);

    // A record of the demo business, sent by the other one, changes nothing.
    expect((await save(app, other, { ...demoC1, name: 'Taken over' })).statusCode).toBe(403);
    expect((await save(app, other, { ...demoC1, entityId: 2, name: 'Taken over' })).json()).toMatchObject({ STATUS: 'FAIL' });
    expect(await byId(app, h, 'C', 'C1')).toEqual(demoC1);
  });
});

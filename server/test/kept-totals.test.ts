/*
 * Checks what the database keeps ready beside its rows: document totals, amounts by month, party
 * search and the JSON text of each party. Many writes here are plain SQL, so the kept values have
 * to follow the statement itself and not the storage function that ran it. Results are compared
 * with sums worked out by hand or with JSON.stringify of the party records. Each test gets its own
 * database from business.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase, type Db } from '../src/db.js';
import { MIGRATIONS, migrate } from '../src/db/schema.js';
import { seedIfEmpty } from '../src/db/seed.js';
import { documentList, monthAmounts } from '../src/document-lists/storage.js';
import { activeParties, activePartiesJson, insertParty, partyPageJson, updateParty, writeAddresses } from '../src/parties/storage.js';
import { documentTotals } from '../src/summary/storage.js';
import { seedDocuments } from '../src/testing/storage.js';
import { tempDir } from './helpers.js';

/** One page of the tenant's customers as records. */
const partyPage = (db: Db, page: number, size: number, search: string) =>
  JSON.parse(partyPageJson(db, 1, 'C', page, size, search)) as Record<string, unknown>[];

/**
 * Migrates before seeding, since the seed needs the tables. A shorter list of migrations gives a
 * database of an earlier state, which a later migrate(db) brings up to date.
 */
async function business(migrations = MIGRATIONS): Promise<Db> {
  const db = openDatabase(join(tempDir(), 'kept.sqlite'));
  migrate(db, migrations);
  await seedIfEmpty(db);
  return db;
}

/**
 * Covers the whole of 2026, so each dated document these tests store falls inside it.
 */
const WINDOW = { tenantId: 1, siteId: 1, tranType: 'IN' as const, fromDate: '2026-01-01', toDate: '2026-12-31', cusuId: null };
const totals = (db: Db) => documentTotals(db, 1, 1, 'IN');

describe('kept document totals', () => {
  it('follow each save, change, payment and deletion in its own statement', async () => {
    const db = await business();
    const [a, b, c] = seedDocuments(db, 1, [
      { tranType: 'IN', netAmt: 1000, docDate: '2026-11-02' },
      { tranType: 'IN', netAmt: 250.5, docDate: '2026-11-20' },
      { tranType: 'IN', netAmt: 0.1, docDate: '2026-10-05' },
      { tranType: 'BI', netAmt: 70, docDate: '2026-11-03' },
    ]);
    // Only the IN documents count: 1000 + 250.5 + 0.1 = 1250.6, without the BI one of 70. toEqual
    // compares exactly, so a floating-point remainder in a sum would fail.
    expect(totals(db)).toEqual({ total: 3, closed: 0, partly: 0, unpaid: 3, net: 1250.6, closedNet: 0, partlyPaid: 0, openBalance: 1250.6 });

    // A payment, as the vouchers write it: part of one, all of another.
    const pay = db.prepare('UPDATE quick_invoice SET paid_amt = ?, pay_status = ? WHERE id = ?');
    // Still 'O' with something paid counts as partly paid; 'C' below counts as closed.
    pay.run(400.2, 'O', a);
    pay.run(250.5, 'C', b);
    // The open balance is what the two unclosed documents still owe: 1000 - 400.2 = 599.8, and 0.1
    // more makes 599.9.
    expect(totals(db)).toEqual({ total: 3, closed: 1, partly: 1, unpaid: 1, net: 1250.6, closedNet: 250.5, partlyPaid: 400.2, openBalance: 599.9 });
    // Each row is net, open, paid and the first day of the month, earliest month first. November
    // has 1000 + 250.5 = 1250.5 net and 400.2 + 250.5 = 650.7 paid, which leaves 599.8.
    expect(monthAmounts(db, WINDOW)).toEqual([
      [0.1, 0.1, 0, '2026-10-01'],
      [1250.5, 599.8, 650.7, '2026-11-01'],
    ]);

    // A change of amount and of date, a deletion (kept row) and a removal.
    db.prepare('UPDATE quick_invoice SET net_amt = 1200, doc_date = ? WHERE id = ?').run('2026-12-01', a);
    db.prepare(`UPDATE quick_invoice SET del = 'Y' WHERE id = ?`).run(b);
    db.prepare('DELETE FROM quick_invoice WHERE id = ?').run(c);
    // Only the first document is left: 1200 - 400.2 = 799.8 is open.
    expect(totals(db)).toEqual({ total: 1, closed: 0, partly: 1, unpaid: 0, net: 1200, closedNet: 0, partlyPaid: 400.2, openBalance: 799.8 });
    // A changed date must take the amounts out of the old month and add them to the new one.
    // October and November are now empty and give no row, not a row of zeros.
    expect(monthAmounts(db, WINDOW)).toEqual([[1200, 799.8, 400.2, '2026-12-01']]);
    expect(documentTotals(db, 1, 1, 'BI')).toMatchObject({ total: 1, unpaid: 1, net: 70 });

    // A statement that fails leaves them as they were.
    expect(() => db.prepare(`UPDATE quick_invoice SET net_amt = 5, pay_status = 'X' WHERE id = ?`).run(a)).toThrow();
    // The status 'X' is refused and the statement undone as a whole, so the 5 reaches neither the
    // document nor the totals.
    expect(totals(db)).toMatchObject({ total: 1, net: 1200 });
  });

  it('are worked out from the documents already stored when the table is first made', async () => {
    // Stops before version 200, so the rows below are stored under the earlier schema. The
    // migrate(db) further down then has to work the kept values out from them.
    const db = await business(MIGRATIONS.filter((m) => m.version < 200));
    const now = nowIso();
    const insert = db.prepare(
      `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, paid_amt, pay_status, del, created_at, updated_at)
       VALUES (1, 1, 'IN', ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    insert.run('A1', '2026-11-02T00:00:00.000Z', 100, 100, 'C', 'N', now, now);
    insert.run('A2', '2026-11-30', 40.25, 10, 'O', 'N', now, now);
    // Marked deleted, so its 999 must stay out of the totals when they are first worked out.
    insert.run('A3', '2026-10-30', 999, 0, 'O', 'Y', now, now);
    insertParty(db, 1, 'OLD1', 'C', { name: 'Qwertzia Spices', status: 'A', del: 'N' }, 1, now);
    migrate(db);
    // A1 and A2 make 100 + 40.25 = 140.25 net. A2 still owes 40.25 - 10 = 30.25.
    expect(totals(db)).toEqual({ total: 2, closed: 1, partly: 1, unpaid: 0, net: 140.25, closedNet: 100, partlyPaid: 10, openBalance: 30.25 });
    expect(monthAmounts(db, WINDOW)).toEqual([[140.25, 30.25, 110, '2026-11-01']]);
    // The date with a time part is now its day, and the list finds it on that day.
    expect(documentList(db, { ...WINDOW, fromDate: '2026-11-02', toDate: '2026-11-02', payStatus: null, search: '' }).map((r) => r.docDate)).toEqual([
      '2026-11-02',
    ]);
    // 'ertzi' lies inside the word Qwertzia, and the party was stored before the upgrade, so
    // search has to cover older rows too.
    expect(partyPage(db, 0, 10, 'ertzi').map((p) => p['cusuId'])).toEqual(['OLD1']);
  });
});

describe('party search', () => {
  it('finds a fragment of three or more anywhere in the id or name, in any case, among the live parties of the kind', async () => {
    const db = await business();
    const now = nowIso();
    // insertParty returns the row's own id, not the text id given to it; the plain UPDATE below
    // needs the former.
    const add = (id: string, name: string, kind: 'C' | 'S' = 'C', del = 'N') => insertParty(db, 1, id, kind, { name, status: 'A', del }, 1, now);
    add('Z1', 'Malnad Coffee Works');
    add('Z2', 'COFFEE corner');
    add('Z3', 'Coffee Gone', 'C', 'Y');
    add('Z4', 'Coffee Supplies', 'S');
    const renamed = add('Z5', 'Old Coffee Name');
    // Renamed by plain SQL, so search must drop the old name and take up the new one without help
    // from updateParty.
    db.prepare(`UPDATE party SET name = 'Tea Estate' WHERE id = ?`).run(renamed);
    const ids = (search: string) => partyPage(db, 0, 10, search).map((p) => p['cusuId']);
    // In name order 'COFFEE corner' comes before 'Malnad Coffee Works'. Z3 is deleted and Z4 is of
    // the other kind, so both stay out.
    expect(ids('offee')).toEqual(['Z2', 'Z1']);
    expect(ids('tea est')).toEqual(['Z5']);
    expect(ids('Old Coffee')).toEqual([]);
    // Two characters are fewer than the three of the title, yet they still match, here on the id.
    expect(ids('z1')).toEqual(['Z1']);
    // A quote mark counts as ordinary text to look for: no name has one in that place, so the
    // result is empty and not a query error.
    expect(ids('"co')).toEqual([]);
  });

  it('pages many matches in name order, as the list without a search does', async () => {
    const db = await business();
    const now = nowIso();
    // Padding to three digits makes text order agree with number order, so 099 comes before 100.
    // The 130 matches fill pages 0 to 12, and page 13 is empty.
    for (let i = 0; i < 130; i++) insertParty(db, 1, `M${i}`, 'C', { name: `Mysore Silks ${String(i).padStart(3, '0')}`, status: 'A', del: 'N' }, 1, now);
    const page = (n: number) => partyPage(db, n, 10, 'ysore silk').map((p) => p['name']);
    expect(page(0)[0]).toBe('Mysore Silks 000');
    expect(page(12)).toEqual([
      'Mysore Silks 120',
      'Mysore Silks 121',
      'Mysore Silks 122',
      'Mysore Silks 123',
      'Mysore Silks 124',
      'Mysore Silks 125',
      'Mysore Silks 126',
      'Mysore Silks 127',
      'Mysore Silks 128',
      'Mysore Silks 129',
    ]);
    expect(page(13)).toEqual([]);
  });
});

async function text(stream: NodeJS.ReadableStream): Promise<string> {
  let out = '';
  for await (const chunk of stream) out += String(chunk);
  return out;
}

describe('the editor party list sent as it is read', () => {
  it('is the list as it stood when it began, while the business goes on saving', async () => {
    const db = await business();
    const now = nowIso();
    // The long addresses make the reply too big for one chunk, so something is left to read after
    // the first.
    for (let i = 0; i < 400; i++) insertParty(db, 1, `K${i}`, 'C', { name: `Karwar Traders ${i}`, status: 'A', del: 'N', addr1_b: 'x'.repeat(200) }, 1, now);
    const stream = activePartiesJson(db, 1, 'C').body;
    // The iterator is driven by hand so that a save can happen between two chunks.
    const chunks = stream[Symbol.asyncIterator]();
    const first = String((await chunks.next()).value);
    // A save between two parts of the reply goes through, and does not show in it.
    insertParty(db, 1, 'K-late', 'C', { name: 'Aaa Late Comer', status: 'A', del: 'N' }, 1, now);
    let rest = '';
    for (let r = await chunks.next(); !r.done; r = await chunks.next()) rest += String(r.value);
    // Shows that the list was still being sent when the late party was saved; otherwise the test
    // would prove nothing.
    expect(rest.length).toBeGreaterThan(0);
    const list = JSON.parse(first + rest) as Record<string, unknown>[];
    // The 400 added here and 26 from the seed. A new reading afterwards has 427, with the late
    // one.
    expect(list).toHaveLength(426);
    expect(list.map((p) => p['cusuId'])).not.toContain('K-late');
    expect((JSON.parse(await text(activePartiesJson(db, 1, 'C').body)) as unknown[]).length).toBe(427);
  });

  it('follows each change of a party, its address rows and its state, and is made anew when its triggers are not current', async () => {
    const db = await business();
    const now = nowIso();
    const live = { status: 'A', del: 'N' };
    const a = insertParty(db, 1, 'F1', 'C', { ...live, name: 'Ferns', state_code: '29' }, 1, now);
    const b = insertParty(db, 1, 'F2', 'C', { ...live, name: 'Gulmohar', state_code: '04' }, 1, now);
    writeAddresses(
      db,
      1,
      a,
      [
        { addresstype: 'B', addr1: 'One' },
        { addresstype: 'S', addr1: 'Two' },
      ],
      1,
    );
    // Each step changes the list, so each reading is of a later version.
    let last = -1;
    // Reads the list once: the version must have risen since the last reading, and the streamed
    // text must equal JSON.stringify of activeParties. Only the parties F1 and F2 are returned, so
    // the seeded ones do not disturb the checks.
    const sent = async () => {
      const { version, body } = activePartiesJson(db, 1, 'C');
      expect(version).toBeGreaterThan(last);
      last = version;
      const list = await text(body);
      expect(list).toBe(JSON.stringify(activeParties(db, 1, 'C')));
      return (JSON.parse(list) as Record<string, any>[]).filter((p) => /^F\d$/.test(p['cusuId']));
    };
    expect((await sent()).map((p) => [p['name'], p['cusuDets'].length])).toEqual([
      ['Ferns', 2],
      ['Gulmohar', 0],
    ]);

    // The given rows replace the whole set, so Ferns goes from two addresses to one.
    writeAddresses(db, 1, a, [{ addresstype: 'S', addr1: 'Two, moved' }], 1);
    updateParty(db, 1, b, { name: 'Aster', num1: 1e-7 }, 1, now);
    // Changes no party row, yet the list shows the state's type, so the kept text of each party in
    // that state has to change.
    db.prepare(`UPDATE state SET state_type = 'UT' WHERE code = '29'`).run();
    // The new name puts Aster ahead of Ferns. Aster's state 04 had the type UT already; Ferns gets
    // it from the change above.
    expect((await sent()).map((p) => [p['name'], p['num1'], p['stateType'], p['cusuDets'].map((d: Record<string, unknown>) => d['addr1'])])).toEqual([
      ['Aster', 1e-7, 'UT', []],
      ['Ferns', 0, 'UT', ['Two, moved']],
    ]);

    db.prepare(`UPDATE party SET del = 'Y' WHERE id = ?`).run(a);
    db.prepare('DELETE FROM party_address').run();
    expect((await sent()).map((p) => p['name'])).toEqual(['Aster']);

    // A start whose triggers are not this code's writes every text again.
    db.exec(`DROP TRIGGER party_json_update; UPDATE party_json SET json = '{}'`);
    // The texts have just been overwritten and the update trigger dropped. Migrating a database
    // that is already up to date has to notice this, restore the trigger and write the texts
    // again.
    migrate(db);
    // A change after the repair shows that the trigger works again and not just that the texts
    // were rewritten.
    updateParty(db, 1, b, { name: 'Aster Blooms' }, 1, now);
    expect((await sent()).map((p) => p['name'])).toEqual(['Aster Blooms']);
  });

  it('writes each party exactly as JSON.stringify does, numbers and texts of every kind', async () => {
    const db = await business();
    const now = nowIso();
    // Values that SQL and JavaScript may write differently: JSON.stringify gives 0 for -0, 1e-7
    // where SQLite prints 1.0e-07, all 21 digits for 1e20, and leaves U+2028 unescaped.
    const odd = [
      { gps_latitude: 12.9716, gps_longitude: 77.5946, num1: 7.5, name: 'A "quoted" \\ back\\slash' },
      { gps_latitude: 0, gps_longitude: -0, num1: 0.1 + 0.2, name: 'B line\nbreak\ttab \u0001 \u2028 ಕನ್ನಡ 😀' },
      { gps_latitude: 1e-7, gps_longitude: 0.00005, num1: 1e20, name: 'C tiny and huge' },
      { gps_latitude: null, gps_longitude: null, num1: 12, name: 'D none', email: null },
    ];
    odd.forEach((fields, i) => {
      const id = insertParty(db, 1, `Q${i}`, 'C', { ...fields, status: 'A', del: 'N', state_code: '04' }, 1, now);
      const rows = [{ addresstype: 'B', addr1: 'Line "1"', city: 'Hubballi' }, { addresstype: 'S', zip: '580020' }, { addresstype: 'X' }];
      // Q0 gets no address, Q1 one, Q2 two and Q3 all three, so empty, single and longer lists are
      // covered.
      writeAddresses(db, 1, id, rows.slice(0, i), 1);
    });
    const sent = await text(activePartiesJson(db, 1, 'C').body);
    // Comparing the whole text also fixes the order of properties and the escaping, which
    // comparing parsed values would miss.
    expect(sent).toBe(JSON.stringify(activeParties(db, 1, 'C')));
    // A page of the customer list is written the same way.
    const withQ = activeParties(db, 1, 'C').filter((p) => /q/i.test(`${p['cusuId']} ${p['name']}`));
    // The Q parties match by their ids even where the name has no q. Seeded parties with a q are
    // in the expected list too, which has to fit the page of ten.
    expect(partyPageJson(db, 1, 'C', 0, 10, 'Q')).toBe(JSON.stringify(withQ));
    const list = JSON.parse(sent) as Record<string, any>[];
    const q = (id: string) => list.find((p) => p['cusuId'] === id)!;
    // 0.1 + 0.2 must keep all its digits; rounded to fifteen it would come back as 0.3.
    expect([q('Q0')['gpsLatitude'], q('Q1')['num1'], q('Q2')['gpsLatitude'], q('Q2')['num1'], q('Q3')['gpsLatitude']]).toEqual([
      12.9716,
      0.30000000000000004,
      1e-7,
      1e20,
      null,
    ]);
    expect(q('Q1')['name']).toBe('B line\nbreak\ttab \u0001 \u2028 ಕನ್ನಡ 😀');
    expect(q('Q0')['stateType']).toBe('UT');
    expect(q('Q2')['cusuDets'].map((a: Record<string, unknown>) => a['addresstype'])).toEqual(['B', 'S']);
    // Object.keys gives the order as well as the names. The row was written with three fields, yet
    // all twelve keys are present.
    expect(Object.keys(q('Q1')['cusuDets'][0])).toEqual([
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
    // A party without addresses has an empty list, not a missing property.
    expect(q('Q0')['cusuDets']).toEqual([]);
  });
});

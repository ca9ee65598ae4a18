import { Readable } from 'node:stream';
import Database from 'better-sqlite3';
import { inTransaction, likeText, type Db } from '../db.js';
import { numberOr, text } from '../wire.js';
import type { AddressBody } from './bodies.js';
import type { PartyKind } from './kinds.js';

// Parties (customers and suppliers) and their address rows in SQL.

interface PartyRow {
  id: number;
  tenant_id: number;
  site_id: number;
  cusu_id: string;
  cusu_type: PartyKind;
  version: number;
  name: string;
  phone: string | null;
  mobile: string | null;
  region: string | null;
  cust_type: string | null;
  gps_latitude: number | null;
  gps_longitude: number | null;
  curr: string | null;
  state: string | null;
  state_code: string | null;
  state_type: string | null;
  email: string | null;
  crdtrm: string | null;
  tax_code: string | null;
  num1: number;
  gstn_no: string | null;
  contact_no: string | null;
  login_ip_browser: string | null;
  status: string | null;
  del: string;
  is_interstate: string | null;
  addresstype_b: string | null;
  addr1_b: string | null;
  addr2_b: string | null;
  det_phone_b: string | null;
  city_b: string | null;
  zip_b: string | null;
  state_b: string | null;
  country_b: string | null;
  addresstype_s: string | null;
  addr1_s: string | null;
  addr2_s: string | null;
  det_phone_s: string | null;
  city_s: string | null;
  zip_s: string | null;
  state_s: string | null;
  country_s: string | null;
  crt_by: number | null;
  crt_date: string;
  last_upd_by: number | null;
  last_upd_date: string;
}

interface AddressRow {
  id: number;
  party_id: number;
  version: number;
  addresstype: string | null;
  addr1: string | null;
  addr2: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  zip: string | null;
  phone: string | null;
  crt_by: number | null;
  last_upd_by: number | null;
}

/** One address row as the app reads it (the party lists and a stored document's party). */
function addressJson(r: AddressRow): Record<string, unknown> {
  return {
    addresstype: r.addresstype,
    addr1: r.addr1,
    addr2: r.addr2,
    city: r.city,
    state: r.state,
    country: r.country,
    zip: r.zip,
    phone: r.phone,
    crtBy: r.crt_by,
    lastUpdBy: r.last_upd_by,
    hibernateSeq: r.id,
    version: r.version,
  };
}

/** The address rows of a tenant's party, by its party id. */
export function partyAddresses(db: Db, tenantId: number, cusuId: string | null): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT a.* FROM party_address a JOIN party p ON p.id = a.party_id
        WHERE p.tenant_id = ? AND p.cusu_id = ? ORDER BY a.position, a.id`,
    )
    .all(tenantId, cusuId) as AddressRow[];
  return rows.map(addressJson);
}

/** A stored party as the app reads it: the record's keys in its order, with the state's type and the audit fields. */
function partyJson(p: PartyRow, rows: AddressRow[]): Record<string, unknown> {
  return {
    hibernateSeq: p.id,
    version: p.version,
    entityId: p.tenant_id,
    siteId: p.site_id,
    name: p.name,
    phone: p.phone,
    mobile: p.mobile,
    region: p.region,
    cusuType: p.cusu_type,
    custType: p.cust_type,
    gpsLatitude: p.gps_latitude,
    gpsLongitude: p.gps_longitude,
    curr: p.curr,
    state: p.state,
    stateCode: p.state_code,
    stateType: p.state_type,
    cusuDets: rows.map(addressJson),
    crtBy: p.crt_by,
    email: p.email,
    crdtrm: p.crdtrm,
    taxCode: p.tax_code,
    num1: p.num1,
    gstnNo: p.gstn_no,
    contactNo: p.contact_no,
    loginIpBrowser: p.login_ip_browser,
    cusuId: p.cusu_id,
    status: p.status,
    del: p.del,
    addresstype_b: p.addresstype_b,
    addr1_b: p.addr1_b,
    addr2_b: p.addr2_b,
    detPhone_b: p.det_phone_b,
    city_b: p.city_b,
    zip_b: p.zip_b,
    state_b: p.state_b,
    country_b: p.country_b,
    addresstype_s: p.addresstype_s,
    addr1_s: p.addr1_s,
    addr2_s: p.addr2_s,
    detPhone_s: p.det_phone_s,
    city_s: p.city_s,
    zip_s: p.zip_s,
    state_s: p.state_s,
    country_s: p.country_s,
    isInterstate: p.is_interstate,
    lastUpdBy: p.last_upd_by,
    crtDate: p.crt_date,
    lastUpdDate: p.last_upd_date,
  };
}

// A party's columns in a list row, then its state's type and its address rows as one JSON array of arrays.
const PARTY_COLUMNS = [
  'id',
  'tenant_id',
  'site_id',
  'cusu_id',
  'cusu_type',
  'version',
  'name',
  'phone',
  'mobile',
  'region',
  'cust_type',
  'gps_latitude',
  'gps_longitude',
  'curr',
  'state',
  'state_code',
  'email',
  'crdtrm',
  'tax_code',
  'num1',
  'gstn_no',
  'contact_no',
  'login_ip_browser',
  'status',
  'del',
  'is_interstate',
  'addresstype_b',
  'addr1_b',
  'addr2_b',
  'det_phone_b',
  'city_b',
  'zip_b',
  'state_b',
  'country_b',
  'addresstype_s',
  'addr1_s',
  'addr2_s',
  'det_phone_s',
  'city_s',
  'zip_s',
  'state_s',
  'country_s',
  'crt_by',
  'crt_date',
  'last_upd_by',
  'last_upd_date',
  'state_type',
] as const satisfies readonly (keyof PartyRow)[];
const ADDRESS_COLUMNS = [
  'id',
  'party_id',
  'version',
  'addresstype',
  'addr1',
  'addr2',
  'city',
  'state',
  'country',
  'zip',
  'phone',
  'crt_by',
  'last_upd_by',
] as const satisfies readonly (keyof AddressRow)[];

/** Columns by name from a row read as an array in the order of `columns`. */
function named<T>(columns: readonly string[], values: readonly unknown[]): T {
  const row: Record<string, unknown> = {};
  for (let i = 0; i < columns.length; i++) row[columns[i]!] = values[i];
  return row as T;
}

/**
 * Every active party of one kind with its address rows: one joined read, grouped by party as it goes
 * (the parties in name order, each party's addresses gathered into a JSON array). Rows come as arrays.
 */
const ACTIVE_PARTIES = `SELECT ${PARTY_COLUMNS.map((c) => (c === 'state_type' ? 'st.state_type' : `p.${c}`)).join(', ')},
         json_group_array(json_array(${ADDRESS_COLUMNS.map((c) => `a.${c}`).join(', ')}) ORDER BY a.position, a.id) FILTER (WHERE a.id IS NOT NULL)
    FROM party p INDEXED BY party_live_name LEFT JOIN state st ON st.code = p.state_code LEFT JOIN party_address a ON a.party_id = p.id
   WHERE p.tenant_id = ? AND p.cusu_type = ? AND p.del = 'N' AND p.status = 'A'
   GROUP BY p.name COLLATE NOCASE, p.id
   ORDER BY p.name COLLATE NOCASE, p.id`;

function* activePartyRecords(db: Db, tenantId: number, kind: PartyKind, id: number | null = null): Generator<Record<string, unknown>> {
  const sql = id === null ? ACTIVE_PARTIES : ACTIVE_PARTIES.replace("p.status = 'A'", "p.status = 'A' AND p.id = ?");
  const args = id === null ? [tenantId, kind] : [tenantId, kind, id];
  for (const r of db
    .prepare(sql)
    .raw()
    .iterate(...args) as Iterable<unknown[]>) {
    const addresses = (JSON.parse(r[PARTY_COLUMNS.length] as string) as unknown[][]).map((a) => named<AddressRow>(ADDRESS_COLUMNS, a));
    yield partyJson(named<PartyRow>(PARTY_COLUMNS, r), addresses);
  }
}

// The record's keys, in partyJson's order, with the SQL that gives each value; the addresses' likewise.
const JSON_ADDRESS: ReadonlyArray<[string, keyof AddressRow]> = [
  ['addresstype', 'addresstype'],
  ['addr1', 'addr1'],
  ['addr2', 'addr2'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['zip', 'zip'],
  ['phone', 'phone'],
  ['crtBy', 'crt_by'],
  ['lastUpdBy', 'last_upd_by'],
  ['hibernateSeq', 'id'],
  ['version', 'version'],
];
/** A REAL column as JSON.stringify writes it where SQL's JSON writes the same: whole numbers without ".0". */
const realValue = (c: string) => `CASE WHEN p.${c} = CAST(p.${c} AS INTEGER) AND abs(p.${c}) < 9e15 THEN CAST(p.${c} AS INTEGER) ELSE p.${c} END`;
const REAL_COLUMNS = ['gps_latitude', 'gps_longitude', 'num1'] as const;
const INTEGER_COLUMNS = ['id', 'version', 'tenant_id', 'site_id', 'crt_by', 'last_upd_by'] as const;
const JSON_PARTY: ReadonlyArray<[string, string]> = [
  ['hibernateSeq', 'p.id'],
  ['version', 'p.version'],
  ['entityId', 'p.tenant_id'],
  ['siteId', 'p.site_id'],
  ['name', 'p.name'],
  ['phone', 'p.phone'],
  ['mobile', 'p.mobile'],
  ['region', 'p.region'],
  ['cusuType', 'p.cusu_type'],
  ['custType', 'p.cust_type'],
  ['gpsLatitude', realValue('gps_latitude')],
  ['gpsLongitude', realValue('gps_longitude')],
  ['curr', 'p.curr'],
  ['state', 'p.state'],
  ['stateCode', 'p.state_code'],
  ['stateType', 'st.state_type'],
  [
    'cusuDets',
    `json_group_array(json_object(${JSON_ADDRESS.map(([k, c]) => `'${k}', a.${c}`).join(', ')}) ORDER BY a.position, a.id) FILTER (WHERE a.id IS NOT NULL)`,
  ],
  ['crtBy', 'p.crt_by'],
  ['email', 'p.email'],
  ['crdtrm', 'p.crdtrm'],
  ['taxCode', 'p.tax_code'],
  ['num1', realValue('num1')],
  ['gstnNo', 'p.gstn_no'],
  ['contactNo', 'p.contact_no'],
  ['loginIpBrowser', 'p.login_ip_browser'],
  ['cusuId', 'p.cusu_id'],
  ['status', 'p.status'],
  ['del', 'p.del'],
  // The flat addresses: billing, then shipping.
  ...(['b', 's'] as const).flatMap((side) =>
    (['addresstype', 'addr1', 'addr2', 'detPhone', 'city', 'zip', 'state', 'country'] as const).map((k): [string, string] => [
      `${k}_${side}`,
      `p.${k === 'detPhone' ? 'det_phone' : k}_${side}`,
    ]),
  ),
  ['isInterstate', 'p.is_interstate'],
  ['lastUpdBy', 'p.last_upd_by'],
  ['crtDate', 'p.crt_date'],
  ['lastUpdDate', 'p.last_upd_date'],
];
/**
 * The JSON text of the parties that `where` picks, one row each: [party id, text]. SQL writes some numbers
 * in another form than JSON.stringify (an exponent, or a whole number kept as a fraction in an integer
 * column): such a party's text is NULL, and it is written by the code instead.
 */
const partyTexts = (where: string) => `SELECT p.id, CASE WHEN ${[
  ...REAL_COLUMNS.map((c) => `(p.${c} <> CAST(p.${c} AS INTEGER) AND abs(p.${c}) < 1e-4) OR abs(p.${c}) >= 9e15`),
  ...INTEGER_COLUMNS.map((c) => `typeof(p.${c}) = 'real'`),
].join(' OR ')} THEN NULL ELSE json_object(${JSON_PARTY.map(([k, v]) => `'${k}', ${v}`).join(', ')}) END
    FROM party p LEFT JOIN state st ON st.code = p.state_code LEFT JOIN party_address a ON a.party_id = p.id
   WHERE ${where} GROUP BY p.id`;

/** Counts one more change of the lists of the (tenant, kind) pairs that `rows` gives. */
const bump = (rows: string) => `INSERT INTO party_list_version (tenant_id, cusu_type, version) ${rows} ON CONFLICT DO UPDATE SET version = version + 1`;
const ofParties = (where: string) => bump(`SELECT DISTINCT p.tenant_id, p.cusu_type, 1 FROM party p WHERE ${where}`);
const EVERY_LIST = 'UPDATE party_list_version SET version = version + 1';

/**
 * The triggers that keep each party's JSON text (table party_json) and count the lists' changes, in the
 * statement that changes the party, one of its address rows or a state: the long lists are read, not
 * written, and a reply made of one stands until its list changes.
 */
const KEPT_PARTY_TEXTS: ReadonlyArray<[string, string]> = (
  [
    ['party_json_insert', 'AFTER INSERT ON party', 'p.id = new.id', bump('VALUES (new.tenant_id, new.cusu_type, 1)')],
    ['party_json_update', 'AFTER UPDATE ON party', 'p.id = new.id', bump('VALUES (old.tenant_id, old.cusu_type, 1), (new.tenant_id, new.cusu_type, 1)')],
    ['party_json_address_insert', 'AFTER INSERT ON party_address', 'p.id = new.party_id', ofParties('p.id = new.party_id')],
    ['party_json_address_update', 'AFTER UPDATE ON party_address', 'p.id IN (old.party_id, new.party_id)', ofParties('p.id IN (old.party_id, new.party_id)')],
    ['party_json_address_delete', 'AFTER DELETE ON party_address', 'p.id = old.party_id', ofParties('p.id = old.party_id')],
    ['party_json_state_insert', 'AFTER INSERT ON state', 'p.state_code = new.code', EVERY_LIST],
    ['party_json_state_update', 'AFTER UPDATE ON state', 'p.state_code IN (old.code, new.code)', EVERY_LIST],
    ['party_json_state_delete', 'AFTER DELETE ON state', 'p.state_code = old.code', EVERY_LIST],
  ] as const
)
  .map(([name, on, where, count]): [string, string] => [
    name,
    `CREATE TRIGGER ${name} ${on} BEGIN INSERT OR REPLACE INTO party_json (party_id, json) ${partyTexts(where)}; ${count}; END`,
  ])
  .concat([
    [
      'party_json_delete',
      `CREATE TRIGGER party_json_delete AFTER DELETE ON party BEGIN DELETE FROM party_json WHERE party_id = old.id; ${bump('VALUES (old.tenant_id, old.cusu_type, 1)')}; END`,
    ],
  ]);

/**
 * Makes the triggers that keep the parties' JSON texts, and writes every text again, when they are not
 * those of this code (the first start, or a start after the record's keys changed).
 */
export function keepPartyTexts(db: Db): void {
  if (db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'party_json'`).get() === undefined) return;
  const stored = db.prepare(`SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND name GLOB 'party_json_*' ORDER BY name`).all() as {
    name: string;
    sql: string;
  }[];
  const wanted = [...KEPT_PARTY_TEXTS].sort(([a], [b]) => (a < b ? -1 : 1));
  if (stored.length === wanted.length && stored.every((t, i) => t.name === wanted[i]![0] && t.sql === wanted[i]![1])) return;
  inTransaction(db, () => {
    for (const t of stored) db.exec(`DROP TRIGGER ${t.name}`);
    db.exec('DELETE FROM party_json');
    db.exec(`INSERT INTO party_json (party_id, json) ${partyTexts('1')}`);
    // Every list that has parties is counted from here, so that a change of a state moves it too.
    db.exec(ofParties('1'));
    for (const [, sql] of wanted) db.exec(sql);
  });
}

/** Each live active party of one kind in name order, as JSON text. */
const ACTIVE_PARTY_TEXTS = `SELECT j.json, p.id
    FROM party p INDEXED BY party_live_name LEFT JOIN party_json j ON j.party_id = p.id
   WHERE p.tenant_id = ? AND p.cusu_type = ? AND p.del = 'N' AND p.status = 'A'
   ORDER BY p.name COLLATE NOCASE, p.id`;

export function* activePartyTexts(db: Db, tenantId: number, kind: PartyKind): Generator<string> {
  for (const [json, id] of db.prepare(ACTIVE_PARTY_TEXTS).raw().iterate(tenantId, kind) as Iterable<[string | null, number]>) {
    yield json ?? [...activePartyRecords(db, tenantId, kind, id)].map((p) => JSON.stringify(p)).join(',');
  }
}

/** The parties with their address rows, in the order given. */
function withAddresses(db: Db, parties: PartyRow[]): Record<string, unknown>[] {
  if (parties.length === 0) return [];
  const byParty = db.prepare('SELECT * FROM party_address WHERE party_id = ? ORDER BY position, id');
  return parties.map((p) => partyJson(p, byParty.all(p.id) as AddressRow[]));
}

/** The FTS5 query that finds the text as one phrase: a fragment anywhere in a column. */
const phrase = (term: string) => '"' + term.replaceAll('"', '""') + '"';

// Fewer matches than the largest page are read through the search index and put in order; more, by walking the names in order.
const FEW_MATCHES = 100;

/** One party's record as JSON text, written by the code: for a party whose kept text is NULL. */
function partyRecordText(db: Db, id: number): string {
  const row = db.prepare('SELECT p.*, st.state_type FROM party p LEFT JOIN state st ON st.code = p.state_code WHERE p.id = ?').get(id) as PartyRow;
  return JSON.stringify(withAddresses(db, [row])[0]);
}

/** The live parties in name order with their kept texts: the index holds what the lists filter on, so rows passed over are never read. */
const TEXTS_BY_NAME = `party p INDEXED BY party_live_name LEFT JOIN party_json j ON j.party_id = p.id`;

/** One page of a tenant's parties of one kind, searched by id and name: the page's reply as JSON text. */
export function partyPageJson(db: Db, tenantId: number, kind: PartyKind, page: number, size: number, search: string): string {
  const term = search.trim();
  const live = `p.tenant_id = ? AND p.cusu_type = ? AND p.del = 'N'`;
  const like = `(p.cusu_id LIKE ? ESCAPE '\\' OR p.name LIKE ? ESCAPE '\\')`;
  const order = 'ORDER BY p.name COLLATE NOCASE, p.id LIMIT ? OFFSET ?';
  const args = [tenantId, kind];
  const tail = [size, page * size];
  let rows: [string | null, number][];
  if (term === '') {
    // The page is found in the index alone; only its own rows are then read.
    rows = db
      .prepare(
        `SELECT j.json, p.id
           FROM (SELECT id FROM party INDEXED BY party_live_name
                  WHERE tenant_id = ? AND cusu_type = ? AND del = 'N' ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?) pg
           CROSS JOIN party p ON p.id = pg.id LEFT JOIN party_json j ON j.party_id = p.id
          ORDER BY p.name COLLATE NOCASE, p.id`,
      )
      .raw()
      .all(...args, ...tail) as [string | null, number][];
  } else if ([...term].length < 3) {
    // Too short for the trigram index: short fragments match many names, so the walk in name order fills a page soon.
    rows = db
      .prepare(`SELECT j.json, p.id FROM ${TEXTS_BY_NAME} WHERE ${live} AND ${like} ${order}`)
      .raw()
      .all(...args, likeText(term), likeText(term), ...tail) as [string | null, number][];
  } else {
    const matches = (
      db.prepare('SELECT count(*) AS n FROM (SELECT 1 FROM party_search WHERE party_search MATCH ? LIMIT ?)').get(phrase(term), FEW_MATCHES) as { n: number }
    ).n;
    // The index finds the candidates (case folded as widely as it can); LIKE keeps exactly the ones it matches.
    const sql =
      matches < FEW_MATCHES
        ? `SELECT j.json, p.id FROM (SELECT rowid AS id FROM party_search WHERE party_search MATCH ?) m
             CROSS JOIN party p ON p.id = m.id LEFT JOIN party_json j ON j.party_id = p.id
            WHERE ${live} AND ${like} ${order}`
        : `SELECT j.json, p.id FROM ${TEXTS_BY_NAME} WHERE ${live} AND p.id IN (SELECT rowid FROM party_search WHERE party_search MATCH ?) AND ${like} ${order}`;
    const values = matches < FEW_MATCHES ? [phrase(term), ...args] : [...args, phrase(term)];
    rows = db
      .prepare(sql)
      .raw()
      .all(...values, likeText(term), likeText(term), ...tail) as [string | null, number][];
  }
  return '[' + rows.map(([json, id]) => json ?? partyRecordText(db, id)).join(',') + ']';
}

/** Every active party of one kind, for the pick lists of the document editors and the cart. */
export function activeParties(db: Db, tenantId: number, kind: PartyKind): Record<string, unknown>[] {
  return [...activePartyRecords(db, tenantId, kind)];
}

// About this many bytes of JSON go out at a time; other requests are served between them.
const CHUNK = 256 * 1024;
const MAP_BYTES = 1 << 30;

/** How many times the business's list of the kind has changed. */
export function partyListVersion(db: Db, tenantId: number, kind: PartyKind): number {
  const row = db.prepare('SELECT version FROM party_list_version WHERE tenant_id = ? AND cusu_type = ?').pluck().get(tenantId, kind);
  return (row as number | undefined) ?? 0;
}

/**
 * The same list as JSON text, sent as it is read, and the list's version it is. A connection of its own
 * reads it in one read transaction, so the list is as it stood when it began while other requests are
 * served meanwhile.
 */
export function activePartiesJson(db: Db, tenantId: number, kind: PartyKind): { version: number; body: Readable } {
  if (db.memory) {
    return { version: partyListVersion(db, tenantId, kind), body: Readable.from(['[' + [...activePartyTexts(db, tenantId, kind)].join(',') + ']']) };
  }
  const reader = new Database(db.name, { readonly: true, fileMustExist: true });
  // The file's pages are read in place: a connection of its own starts with an empty page cache.
  reader.pragma(`mmap_size = ${MAP_BYTES}`);
  let version: number;
  try {
    reader.exec('BEGIN');
    version = partyListVersion(reader, tenantId, kind);
  } catch (err) {
    reader.close();
    throw err;
  }
  async function* chunks(): AsyncGenerator<string> {
    try {
      let part: string[] = [];
      let size = 0;
      let head = '[';
      for (const text of activePartyTexts(reader, tenantId, kind)) {
        part.push(text);
        size += text.length;
        if (size >= CHUNK) {
          yield head + part.join(',');
          head = ',';
          part = [];
          size = 0;
          await new Promise((next) => setImmediate(next));
        }
      }
      yield (part.length > 0 || head === '[' ? head : '') + part.join(',') + ']';
    } finally {
      if (reader.open) reader.close();
    }
  }
  const body = Readable.from(chunks(), { objectMode: false });
  // Also when the reply is dropped before its first part was read.
  body.once('close', () => reader.open && reader.close());
  return { version, body };
}

/**
 * The parties of one kind of a site as [id, name] pairs, by name: the pickers' reply `{"data": [...]}` as
 * JSON text, and the version of the list it was made of.
 */
export function partyPairsList(db: Db, tenantId: number, siteId: number, kind: PartyKind): { version: number; body: string } {
  const body = db
    .prepare(
      `SELECT json_object('data', json_group_array(json_array(cusu_id, name) ORDER BY name COLLATE NOCASE, id))
         FROM party INDEXED BY party_live_name WHERE tenant_id = ? AND cusu_type = ? AND del = 'N' AND site_id = ?`,
    )
    .pluck()
    .get(tenantId, kind, siteId) as string;
  return { version: partyListVersion(db, tenantId, kind), body };
}

/** The record id of a live party of the kind, by its party id. */
export function livePartyId(db: Db, tenantId: number, cusuId: string, kind: PartyKind): number | null {
  const row = db.prepare(`SELECT id FROM party WHERE tenant_id = ? AND cusu_id = ? AND cusu_type = ? AND del = 'N'`).get(tenantId, cusuId, kind) as
    { id: number } | undefined;
  return row?.id ?? null;
}

/** The record id of the tenant's party that holds the id, of any kind and deleted or not. */
export function partyIdHolder(db: Db, tenantId: number, cusuId: string): number | null {
  const row = db.prepare('SELECT id FROM party WHERE tenant_id = ? AND cusu_id = ?').get(tenantId, cusuId) as { id: number } | undefined;
  return row?.id ?? null;
}

/** The party's own columns and their values; the names are fixed in the code, never taken from a request. */
export type PartyFields = Record<string, unknown>;

export function insertParty(db: Db, tenantId: number, cusuId: string, kind: PartyKind, fields: PartyFields, userId: number, now: string): number {
  const columns = Object.keys(fields);
  const result = db
    .prepare(
      `INSERT INTO party (tenant_id, site_id, cusu_id, cusu_type, ${columns.join(', ')}, crt_by, crt_date, last_upd_by, last_upd_date)
       VALUES (?, 1, ?, ?, ${columns.map(() => '?').join(', ')}, ?, ?, ?, ?)`,
    )
    .run(tenantId, cusuId, kind, ...Object.values(fields), userId, now, userId, now);
  return Number(result.lastInsertRowid);
}

export function updateParty(db: Db, tenantId: number, id: number, fields: PartyFields, userId: number, now: string): void {
  db.prepare(
    `UPDATE party SET ${Object.keys(fields)
      .map((c) => `${c} = ?`)
      .join(', ')}, version = version + 1, last_upd_by = ?, last_upd_date = ?
      WHERE id = ? AND tenant_id = ?`,
  ).run(...Object.values(fields), userId, now, id, tenantId);
}

/** The body's rows replace the stored ones; a row sent back with its record sequence keeps it. */
export function writeAddresses(db: Db, tenantId: number, partyId: number, rows: readonly AddressBody[], userId: number): void {
  const stored = new Set((db.prepare('SELECT id FROM party_address WHERE party_id = ?').all(partyId) as { id: number }[]).map((r) => r.id));
  const kept = new Set<number>();
  const update = db.prepare(
    `UPDATE party_address SET position = ?, version = version + 1, addresstype = ?, addr1 = ?, addr2 = ?, city = ?, state = ?,
            country = ?, zip = ?, phone = ?, last_upd_by = ?
      WHERE id = ? AND party_id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO party_address (party_id, tenant_id, position, addresstype, addr1, addr2, city, state, country, zip, phone, crt_by, last_upd_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((r, i) => {
    const values = [text(r.addresstype), text(r.addr1), text(r.addr2), text(r.city), text(r.state), text(r.country), text(r.zip), text(r.phone)];
    const seq = numberOr(r.hibernateSeq, 0);
    if (seq > 0 && stored.has(seq) && !kept.has(seq)) {
      update.run(i, ...values, userId, seq, partyId);
      kept.add(seq);
    } else {
      insert.run(partyId, tenantId, i, ...values, userId, userId);
    }
  });
  const drop = db.prepare('DELETE FROM party_address WHERE id = ?');
  for (const id of stored) if (!kept.has(id)) drop.run(id);
}

/** Whether the tenant has a party with that id (of any kind). */
export function partyIdTaken(db: Db, tenantId: number, cusuId: string): boolean {
  return partyIdHolder(db, tenantId, cusuId) !== null;
}

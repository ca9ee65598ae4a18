import type { AreaRoutes } from '../context.js';
import { inTransaction, nowIso, tenantHasSite, type Db } from '../db.js';
import { HttpError } from '../errors.js';
import { advancePast, nextFree } from '../series.js';
import { assertTenant, sessionOf } from '../session.js';

export type PartyKind = 'C' | 'S';

/** The running series of party ids, by kind. */
export const PARTY_SERIES: Record<PartyKind, { name: string; prefix: string }> = {
  C: { name: 'CUST_NEXT_GEN', prefix: 'C' },
  S: { name: 'SUPP_NEXT_GEN', prefix: 'S' },
};

type Scalar = string | number | null | undefined;

/** One address row as the app sends it. */
export interface AddressBody {
  addresstype?: Scalar;
  addr1?: Scalar;
  addr2?: Scalar;
  city?: Scalar;
  state?: Scalar;
  country?: Scalar;
  zip?: Scalar;
  phone?: Scalar;
  crtBy?: Scalar;
  lastUpdBy?: Scalar;
  hibernateSeq?: Scalar;
  version?: Scalar;
}

const FLAT_ADDRESS = [
  'addresstype_b', 'addr1_b', 'addr2_b', 'detPhone_b', 'city_b', 'zip_b', 'state_b', 'country_b',
  'addresstype_s', 'addr1_s', 'addr2_s', 'detPhone_s', 'city_s', 'zip_s', 'state_s', 'country_s',
] as const;
type FlatAddressKey = (typeof FLAT_ADDRESS)[number];

/** The party record as the app sends it (creation and update alike). */
export type PartyBody = {
  hibernateSeq?: Scalar;
  version?: Scalar;
  entityId?: Scalar;
  siteId?: Scalar;
  cusuId: string | number;
  cusuType: PartyKind;
  name: string;
  phone?: Scalar;
  mobile?: Scalar;
  region?: Scalar;
  custType?: Scalar;
  gpsLatitude?: Scalar;
  gpsLongitude?: Scalar;
  curr?: Scalar;
  state?: Scalar;
  stateCode?: Scalar;
  cusuDets?: AddressBody[] | null;
  crtBy?: Scalar;
  email?: Scalar;
  crdtrm?: Scalar;
  taxCode?: Scalar;
  num1?: Scalar;
  gstnNo?: Scalar;
  contactNo?: Scalar;
  loginIpBrowser?: Scalar;
  status?: 'A' | 'I' | null;
  del?: Scalar;
  isInterstate?: Scalar;
} & { [K in FlatAddressKey]?: Scalar };

export interface Envelope {
  STATUS: 'SUCCESS' | 'FAIL';
  CODE: string;
  MESSAGE: string;
  DATA: unknown;
}

const success = (message: string, data: unknown): Envelope => ({ STATUS: 'SUCCESS', CODE: '200', MESSAGE: message, DATA: data });
const refusal = (code: string, message: string): Envelope => ({ STATUS: 'FAIL', CODE: code, MESSAGE: message, DATA: null });

// Text and numbers as the app sends them; null stays null. Anything else is a bad body.
const text_ = { type: 'string', nullable: true, maxLength: 500 } as const;
const number_ = { type: 'number', nullable: true } as const;
const shaped = (texts: readonly string[], numbers: readonly string[]) =>
  Object.fromEntries([...texts.map((k) => [k, text_]), ...numbers.map((k) => [k, number_])]);

const addressSchema = {
  type: 'object',
  properties: shaped(['addresstype', 'addr1', 'addr2', 'city', 'state', 'country', 'zip', 'phone'], ['crtBy', 'lastUpdBy', 'hibernateSeq', 'version']),
} as const;

const saveSchema = {
  body: {
    type: 'object',
    required: ['cusuId', 'cusuType', 'name'],
    properties: {
      ...shaped(
        ['phone', 'mobile', 'region', 'custType', 'curr', 'state', 'stateCode', 'email', 'crdtrm', 'taxCode', 'gstnNo', 'contactNo', 'loginIpBrowser', 'del', 'isInterstate', ...FLAT_ADDRESS],
        ['hibernateSeq', 'version', 'entityId', 'siteId', 'gpsLatitude', 'gpsLongitude', 'crtBy'],
      ),
      // The discount comes as the number 0 or as the typed text; checked by the save.
      num1: {},
      cusuId: { type: 'string', maxLength: 45 },
      cusuType: { type: 'string', enum: ['C', 'S'] },
      name: { type: 'string', maxLength: 200 },
      status: { type: 'string', nullable: true, enum: ['A', 'I', null] },
      cusuDets: { type: 'array', nullable: true, maxItems: 20, items: addressSchema },
    },
  },
} as const;

const kindParam = { type: 'string', enum: ['C', 'S'] } as const;
const pageSchema = {
  params: {
    type: 'object',
    required: ['cusuType', 'siteId', 'page', 'size', 'scope'],
    properties: {
      cusuType: kindParam,
      siteId: { type: 'integer', minimum: 1 },
      page: { type: 'integer', minimum: 0 },
      size: { type: 'integer', minimum: 1, maximum: 100 },
      scope: { type: 'string', enum: ['ALL'] },
    },
  },
  querystring: { type: 'object', properties: { search: { type: 'string', maxLength: 100 } } },
} as const;
const nextIdSchema = {
  params: { type: 'object', required: ['siteId'], properties: { siteId: { type: 'integer', minimum: 1 } } },
} as const;
const pickListSchema = {
  params: { type: 'object', required: ['cusuType'], properties: { cusuType: kindParam, entityId: { type: 'integer' } } },
} as const;

const text = (v: Scalar): string | null => (v === null || v === undefined ? null : String(v));
const numberOr = (v: Scalar, fallback: number | null): number | null => {
  if (v === null || v === undefined || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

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

/** A stored party as the app reads it: the record's keys in its order, with the state's type and the audit fields. */
/** One address row as the app reads it (the party lists and a stored document's party). */
export function addressJson(r: AddressRow): Record<string, unknown> {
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

const SELECT_PARTY = `SELECT p.*, st.state_type FROM party p LEFT JOIN state st ON st.code = p.state_code`;

/** The parties with their address rows, in the order given. */
function withAddresses(db: Db, parties: PartyRow[]): Record<string, unknown>[] {
  if (parties.length === 0) return [];
  // One placeholder per id: the ids are bound, only their count shapes the text.
  const rows = db
    .prepare(`SELECT * FROM party_address WHERE party_id IN (${parties.map(() => '?').join(', ')}) ORDER BY party_id, position, id`)
    .all(...parties.map((p) => p.id)) as AddressRow[];
  return parties.map((p) => partyJson(p, rows.filter((r) => r.party_id === p.id)));
}

const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

/** One page of a tenant's parties of one kind, searched by id and name. */
export function partyPage(db: Db, tenantId: number, kind: PartyKind, page: number, size: number, search: string): Record<string, unknown>[] {
  const term = search.trim();
  const parties = db
    .prepare(
      `${SELECT_PARTY}
        WHERE p.tenant_id = ? AND p.cusu_type = ? AND p.del = 'N'
          AND (? = '' OR p.cusu_id LIKE ? ESCAPE '\\' OR p.name LIKE ? ESCAPE '\\')
        ORDER BY p.name COLLATE NOCASE, p.id
        LIMIT ? OFFSET ?`,
    )
    .all(tenantId, kind, term, likeText(term), likeText(term), size, page * size) as PartyRow[];
  return withAddresses(db, parties);
}

/** Every active party of one kind, for the pick lists of the document editors and the cart. */
export function activeParties(db: Db, tenantId: number, kind: PartyKind): Record<string, unknown>[] {
  const parties = db
    .prepare(`${SELECT_PARTY} WHERE p.tenant_id = ? AND p.cusu_type = ? AND p.del = 'N' AND p.status = 'A' ORDER BY p.name COLLATE NOCASE, p.id`)
    .all(tenantId, kind) as PartyRow[];
  return withAddresses(db, parties);
}

/** The next id of the kind's series that no party of the tenant holds yet. */
export function nextFreePartyId(db: Db, tenantId: number, kind: PartyKind): string {
  const { name, prefix } = PARTY_SERIES[kind];
  const taken = db.prepare('SELECT 1 FROM party WHERE tenant_id = ? AND cusu_id = ?');
  return nextFree(db, tenantId, name, prefix, (id) => taken.get(tenantId, id) !== undefined);
}

/** A new id of the series' form moves the series on, so that it is not proposed again. */
function advanceSeries(db: Db, tenantId: number, kind: PartyKind, cusuId: string): void {
  const { name, prefix } = PARTY_SERIES[kind];
  advancePast(db, tenantId, name, prefix, cusuId);
}

/** The body's rows replace the stored ones; a row sent back with its record sequence keeps it. */
function writeAddresses(db: Db, tenantId: number, partyId: number, rows: AddressBody[], userId: number): void {
  const stored = new Set(
    (db.prepare('SELECT id FROM party_address WHERE party_id = ?').all(partyId) as { id: number }[]).map((r) => r.id),
  );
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
    const seq = numberOr(r.hibernateSeq, 0)!;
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

/**
 * Creates or updates a party of the tenant by its id: an id not yet taken is a
 * new party; a taken one is updated only when the body names that party's
 * record sequence. The party and its address rows are saved together.
 */
export function saveParty(db: Db, tenantId: number, userId: number, body: PartyBody): Envelope {
  if (body.entityId !== null && body.entityId !== undefined && Number(body.entityId) !== tenantId) {
    throw new HttpError(403, 'Access denied');
  }
  const cusuId = String(body.cusuId);
  if (cusuId.trim() === '') return refusal('400', 'The party id is required');
  if (body.name.trim() === '') return refusal('400', 'The party name is required');
  const typed = body.num1 as unknown;
  if (typed !== null && typed !== undefined && typeof typed !== 'string' && typeof typed !== 'number') throw new HttpError(400, 'body/num1 must be text or a number');
  const discount = numberOr(body.num1, 0);
  if (typed !== null && typed !== undefined && typed !== '' && !Number.isFinite(Number(typed))) {
    return refusal('400', 'The discount must be a number');
  }
  const now = nowIso();
  const fields = {
    name: body.name,
    phone: text(body.phone),
    mobile: text(body.mobile),
    region: text(body.region),
    cust_type: text(body.custType),
    gps_latitude: numberOr(body.gpsLatitude, null),
    gps_longitude: numberOr(body.gpsLongitude, null),
    curr: text(body.curr),
    state: text(body.state),
    state_code: text(body.stateCode),
    email: text(body.email),
    crdtrm: text(body.crdtrm),
    tax_code: text(body.taxCode),
    num1: discount,
    gstn_no: text(body.gstnNo),
    contact_no: text(body.contactNo),
    login_ip_browser: text(body.loginIpBrowser),
    status: body.status ?? null,
    is_interstate: text(body.isInterstate),
    addresstype_b: text(body.addresstype_b),
    addr1_b: text(body.addr1_b),
    addr2_b: text(body.addr2_b),
    det_phone_b: text(body.detPhone_b),
    city_b: text(body.city_b),
    zip_b: text(body.zip_b),
    state_b: text(body.state_b),
    country_b: text(body.country_b),
    addresstype_s: text(body.addresstype_s),
    addr1_s: text(body.addr1_s),
    addr2_s: text(body.addr2_s),
    det_phone_s: text(body.detPhone_s),
    city_s: text(body.city_s),
    zip_s: text(body.zip_s),
    state_s: text(body.state_s),
    country_s: text(body.country_s),
  };
  const columns = Object.keys(fields);
  const values = Object.values(fields);
  const seq = numberOr(body.hibernateSeq, 0)!;

  return inTransaction(db, () => {
    const existing = db.prepare('SELECT id FROM party WHERE tenant_id = ? AND cusu_id = ?').get(tenantId, cusuId) as { id: number } | undefined;
    let partyId: number;
    if (existing) {
      if (seq !== existing.id) return refusal('409', `The party id ${cusuId} is taken`);
      // Column names come from the fixed list above, never from the request.
      db.prepare(
        `UPDATE party SET ${columns.map((c) => `${c} = ?`).join(', ')}, version = version + 1, last_upd_by = ?, last_upd_date = ?
          WHERE id = ? AND tenant_id = ?`,
      ).run(...values, userId, now, existing.id, tenantId);
      partyId = existing.id;
    } else {
      if (seq > 0) return refusal('404', 'No such party');
      const result = db
        .prepare(
          `INSERT INTO party (tenant_id, site_id, cusu_id, cusu_type, ${columns.join(', ')}, crt_by, crt_date, last_upd_by, last_upd_date)
           VALUES (?, 1, ?, ?, ${columns.map(() => '?').join(', ')}, ?, ?, ?, ?)`,
        )
        .run(tenantId, cusuId, body.cusuType, ...values, userId, now, userId, now);
      partyId = Number(result.lastInsertRowid);
      advanceSeries(db, tenantId, body.cusuType, cusuId);
    }
    writeAddresses(db, tenantId, partyId, body.cusuDets ?? [], userId);
    return success('Saved', { cusuId, hibernateSeq: partyId });
  });
}


export const partyRoutes: AreaRoutes = (app, { db }) => {
  for (const [path, kind] of [
    ['/v1/Cust/getTempNextSequenceForCust/:siteId', 'C'],
    ['/v1/Cust/getTempNextSequenceForSupp/:siteId', 'S'],
  ] as const) {
    app.get<{ Params: { siteId: number } }>(path, { schema: nextIdSchema }, async (request) => {
      const { tenantId } = sessionOf(request);
      if (!tenantHasSite(db, tenantId, request.params.siteId)) return refusal('404', 'No such site');
      return success('', nextFreePartyId(db, tenantId, kind));
    });
  }

  app.post<{ Body: PartyBody }>('/v1/Cust/saveOrUpdateCust', { schema: saveSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    return saveParty(db, tenantId, userId, request.body);
  });

  app.get<{ Params: { cusuType: PartyKind; siteId: number; page: number; size: number }; Querystring: { search?: string } }>(
    '/v1/Cust/getCustForQI/:cusuType/:siteId/:page/:size/:scope',
    { schema: pageSchema },
    async (request) => {
      const { tenantId } = sessionOf(request);
      const { cusuType, page, size } = request.params;
      return partyPage(db, tenantId, cusuType, page, size, request.query.search ?? '');
    },
  );

  // The invoice editor's customer list: the session's tenant.
  app.get<{ Params: { cusuType: PartyKind } }>(
    '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/:cusuType',
    { schema: pickListSchema },
    async (request) => activeParties(db, sessionOf(request).tenantId, request.params.cusuType),
  );

  // The cart's customer list, which names the tenant.
  app.get<{ Params: { entityId: number; cusuType: PartyKind } }>(
    '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/:entityId/:cusuType',
    { schema: pickListSchema },
    async (request) => {
      assertTenant(request, request.params.entityId);
      return activeParties(db, sessionOf(request).tenantId, request.params.cusuType);
    },
  );
};

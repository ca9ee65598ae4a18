import { inTransaction, nowIso, type Db } from '../db.js';
import { advancePast, nextFree } from '../series.js';
import { HttpError, numberOr, refusal, success, text, type Envelope, type Scalar } from '../wire.js';
import type { PartyBody } from './bodies.js';
import { PARTY_SERIES, type PartyKind } from './kinds.js';
import { insertParty, partyIdHolder, partyIdTaken, updateParty, writeAddresses, type PartyFields } from './storage.js';

/** The next id of the kind's series that no party of the tenant holds yet. */
export function nextFreePartyId(db: Db, tenantId: number, kind: PartyKind): string {
  const { name, prefix } = PARTY_SERIES[kind];
  return nextFree(db, tenantId, name, prefix, (id) => partyIdTaken(db, tenantId, id));
}

/** A new id of the series' form moves the series on, so that it is not proposed again. */
function advanceSeries(db: Db, tenantId: number, kind: PartyKind, cusuId: string): void {
  const { name, prefix } = PARTY_SERIES[kind];
  advancePast(db, tenantId, name, prefix, cusuId);
}

/** The party's own columns from the body. */
function partyFields(body: PartyBody, discount: number): PartyFields {
  return {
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
}

/**
 * Creates or updates a party of the tenant by its id: an id not yet taken is a
 * new party; a taken one is updated only when the body names that party's
 * record sequence. The party and its address rows are saved together.
 */
export function saveParty(db: Db, tenantId: number, userId: number, body: PartyBody): Envelope {
  const cusuId = String(body.cusuId);
  if (cusuId.trim() === '') return refusal('400', 'The party id is required');
  if (body.name.trim() === '') return refusal('400', 'The party name is required');
  const sent = body.num1;
  if (sent !== null && sent !== undefined && typeof sent !== 'string' && typeof sent !== 'number')
    throw new HttpError(400, 'body/num1 must be text or a number');
  const typed = sent as Scalar;
  if (typed !== null && typed !== undefined && typed !== '' && !Number.isFinite(Number(typed))) {
    return refusal('400', 'The discount must be a number');
  }
  const fields = partyFields(body, numberOr(typed, 0));
  const seq = numberOr(body.hibernateSeq, 0);

  return inTransaction(db, () => {
    const now = nowIso();
    const existing = partyIdHolder(db, tenantId, cusuId);
    let partyId: number;
    if (existing !== null) {
      if (seq !== existing) return refusal('409', `The party id ${cusuId} is taken`);
      updateParty(db, tenantId, existing, fields, userId, now);
      partyId = existing;
    } else {
      if (seq > 0) return refusal('404', 'No such party');
      partyId = insertParty(db, tenantId, cusuId, body.cusuType, fields, userId, now);
      advanceSeries(db, tenantId, body.cusuType, cusuId);
    }
    writeAddresses(db, tenantId, partyId, body.cusuDets ?? [], userId);
    return success('200', 'Saved', { cusuId, hibernateSeq: partyId });
  });
}

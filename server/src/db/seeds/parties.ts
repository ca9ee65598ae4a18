/*
 * Fills a new demo business with 26 customers and 3 suppliers. Each row of the two lists becomes
 * one or two addresses and a party body, which goes through saveParty(), so the demo parties are
 * stored by the same rules module that hands out their ids. The rows are saved one after another
 * in list order, and a refused party stops the seeding with an error.
 */
import type { Db } from '../../db.js';
import type { AddressBody, PartyBody } from '../../parties/bodies.js';
import type { PartyKind } from '../../parties/kinds.js';
import { nextFreePartyId, saveParty } from '../../parties/rules.js';

/**
 * The name and the code of a state stand side by side here and must agree, since both are copied
 * into the party. The code is a text, which keeps the leading zero of '04'.
 */
type Place = { state: string; stateCode: string; city: string; zip: string };

const KARNATAKA: Place = { state: 'Karnataka', stateCode: '29', city: 'Bengaluru', zip: '560001' };
const MYSURU: Place = { state: 'Karnataka', stateCode: '29', city: 'Mysuru', zip: '570001' };
const MAHARASHTRA: Place = { state: 'Maharashtra', stateCode: '27', city: 'Pune', zip: '411001' };
const MUMBAI: Place = { state: 'Maharashtra', stateCode: '27', city: 'Mumbai', zip: '400001' };
const CHANDIGARH: Place = { state: 'Chandigarh', stateCode: '04', city: 'Chandigarh', zip: '160017' };
const TAMIL_NADU: Place = { state: 'Tamil Nadu', stateCode: '33', city: 'Chennai', zip: '600001' };

// name, place, mobile, discount, with a shipping address of its own
const CUSTOMERS: ReadonlyArray<[string, Place, string, number, boolean]> = [
  ['Aditi Textiles', KARNATAKA, '9845012345', 0, true],
  ['Anand Stores', MYSURU, '9845023456', 5, false],
  ['Bhavani Traders', KARNATAKA, '9845034567', 0, false],
  ['Chandra Hardware', CHANDIGARH, '9872045678', 2, true],
  ['Deccan Foods', MAHARASHTRA, '9822056789', 0, false],
  ['Everest Electricals', MUMBAI, '9820067890', 10, true],
  ['Ganesh Kirana', KARNATAKA, '', 0, false],
  ['Harsha Pharma', MYSURU, '9845089012', 3, false],
  ['Indus Plastics', CHANDIGARH, '9872090123', 0, false],
  ['Jyothi Garments', KARNATAKA, '9845101234', 0, true],
  ['Kaveri Agencies', MYSURU, '9845112345', 0, false],
  ['Lakshmi Jewellers', KARNATAKA, '9845123456', 1, false],
  ['Mahalaxmi Motors', MAHARASHTRA, '9822134567', 0, true],
  ['Nandi Dairy', KARNATAKA, '0', 0, false],
  ['Om Sai Distributors', MUMBAI, '9820156789', 0, false],
  ['Patel Brothers', CHANDIGARH, '9872167890', 4, false],
  ['Quality Paints', KARNATAKA, '9845178901', 0, false],
  ['Ravi Enterprises', MYSURU, '9845189012', 0, true],
  ['Sahyadri Spices', MAHARASHTRA, '9822190123', 2, false],
  ['Tunga Cements', KARNATAKA, '9845201234', 0, false],
  ['Udupi Caterers', KARNATAKA, '9845212345', 0, false],
  ['Vijaya Book House', MYSURU, '9845223456', 0, false],
  ['Western Tools', MUMBAI, '9820234567', 6, true],
  ['Yamuna Fabrics', CHANDIGARH, '9872245678', 0, false],
  ['Zenith Computers', KARNATAKA, '9845256789', 0, false],
  ['Kumar & Sons', KARNATAKA, '9845267890', 0, false],
];

/**
 * Name, place and mobile; suppliers are saved with discount 0 and a billing address only.
 */
const SUPPLIERS: ReadonlyArray<[string, Place, string]> = [
  ['Malnad Coffee Works', KARNATAKA, '9845300001'],
  ['Konkan Exports', MAHARASHTRA, '9822300002'],
  ['Coromandel Metals', TAMIL_NADU, '9840300003'],
];

/**
 * The kind is 'B' for the billing and 'S' for the shipping address. The city is used twice, as the
 * second address line and as the city itself.
 */
function address(kind: 'B' | 'S', line: string, place: Place, phone: string, userId: number): AddressBody {
  return {
    addresstype: kind,
    addr1: line,
    addr2: place.city,
    city: place.city,
    state: place.state,
    country: 'India',
    zip: place.zip,
    phone,
    crtBy: userId,
    lastUpdBy: userId,
    hibernateSeq: 0,
    version: 0,
  };
}

function party(
  db: Db,
  tenantId: number,
  userId: number,
  kind: PartyKind,
  n: number,
  name: string,
  place: Place,
  mobile: string,
  discount: number,
  rows: AddressBody[],
): void {
  const body: PartyBody = {
    hibernateSeq: 0,
    version: 0,
    entityId: tenantId,
    siteId: 1,
    cusuId: nextFreePartyId(db, tenantId, kind),
    cusuType: kind,
    name,
    phone: '',
    mobile,
    custType: 'GEN',
    curr: 'INR',
    state: place.state,
    stateCode: place.stateCode,
    cusuDets: rows,
    email:
      name
        .toLowerCase()
        .replace(/[^a-z]+/g, '.')
        .replace(/^\.|\.$/g, '') + '@example.in',
    crdtrm: '',
    num1: discount,
    gstnNo: `${place.stateCode}AAB${kind}M${String(1000 + n)}K1Z${n % 10}`,
    contactNo: '',
    loginIpBrowser: 'seed',
    status: 'A',
    isInterstate: place.stateCode === '29' ? 'N' : 'Y',
  };
  const saved = saveParty(db, tenantId, userId, body);
  // A refusal comes back as a status, so it is turned into an exception here; otherwise the seed
  // would carry on without this party.
  if (saved.STATUS !== 'SUCCESS') throw new Error(`demo party ${name}: ${saved.MESSAGE}`);
}

/** Demo data of this area for a new demo business; runs inside the seed's transaction. */
export function seedDemoParties(db: Db, tenantId: number, userId: number): void {
  CUSTOMERS.forEach(([name, place, mobile, discount, shipsElsewhere], i) => {
    const billing = address('B', `${i + 1}, Main Road`, place, mobile, userId);
    // The shipping address reuses the place and mobile of the billing one and differs in its first
    // line: the first customer has '1, Main Road' and 'Godown 1, Industrial Area'.
    const rows = shipsElsewhere ? [billing, address('S', `Godown ${i + 1}, Industrial Area`, place, mobile, userId)] : [billing];
    party(db, tenantId, userId, 'C', i, name, place, mobile, discount, rows);
  });
  SUPPLIERS.forEach(([name, place, mobile], i) => {
    // Numbering starts again at 0, yet the tax numbers stay apart from the customers' because the
    // kind letter is part of them. Plots start at 7.
    party(db, tenantId, userId, 'S', i, name, place, mobile, 0, [address('B', `Plot ${i + 7}, Industrial Estate`, place, mobile, userId)]);
  });
}

import { inTransaction, nowIso, type Db } from '../db.js';
import { storePassword } from '../hash.js';
import { activeCountry, activeCurrencyDecimals, stateByName } from '../lists/storage.js';
import type { RegisterBody } from './bodies.js';
import { insertBusiness, isUniqueViolation, loginIdTaken } from './storage.js';

const INDIA = 'IND';
const TAKEN = 'User already Exists';

export type RegisterReply = { status: 'Success' | 'Fail'; Message: string };
const fail = (Message: string): RegisterReply => ({ status: 'Fail', Message });

/** A new business: its tenant, its site 1 and its first user, who can log in at once. */
export async function register(db: Db, b: RegisterBody): Promise<RegisterReply> {
  const loginId = b.acadminId.toLowerCase();
  if (loginIdTaken(db, loginId)) return fail(TAKEN);

  if (!activeCountry(db, b.country)) return fail('Please Enter Valid Country');
  const decimals = activeCurrencyDecimals(db, b.curr);
  if (decimals === null) return fail('Please Enter Valid Currency');
  const india = b.country === INDIA;
  // Outside India the app hides state and GST number; what was picked before a change of country is dropped.
  const state = india ? stateByName(db, b.state) : undefined;
  if (india && !state) return fail('Please Enter Valid State');

  const password = await storePassword(b.password);
  const answer = await storePassword(b.hinta);
  const now = nowIso();
  try {
    inTransaction(db, () =>
      insertBusiness(
        db,
        {
          name: b.name,
          shortName: b.compId,
          currency: b.curr,
          decimals,
          stateCode: state?.code ?? '',
          stateName: state?.name ?? null,
          gstn: india && b.gstin ? b.gstin : null,
          businessType: b.entDomain || null,
          loginId,
          mobile: b.phoneNo,
          addr1: b.addr1,
          addr2: b.addr2,
          city: b.city,
          zip: b.zip,
          country: b.country,
          finYearStart: b.finYearStart,
          finYearEnd: b.finYearEnd,
          planId: b.planId ?? null,
        },
        { loginId, password, firstName: b.firstName, lastName: b.lastName, mobile: b.phoneNo, question: b.hintq, answer },
        now,
      ),
    );
  } catch (err) {
    // The same id registered by a request that finished in between.
    if (isUniqueViolation(err)) return fail(TAKEN);
    throw err;
  }
  return { status: 'Success', Message: 'Registration Successful. Please login with your Login Id and Password.' };
}

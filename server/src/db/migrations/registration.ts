/*
 * Builds the SQL of two migrations from constant lists: version 2 creates and fills the country,
 * state and currency tables and widens the tenant table, and version 5 adds one more state row.
 * The lists pass through values() and lit() into the migration texts once, when the module loads,
 * and the order of a list becomes the sort_order stored with its rows. Version 5 takes its place
 * from the length of STATES, 36 entries, so its row sorts at 37, after the last one. A row added
 * to a list later reaches new databases only, because a database that has recorded version 2 does
 * not run it again.
 */
import type { Migration } from '../schema.js';

// Indian states and union territories with their GST state codes.
const STATES: ReadonlyArray<[code: string, name: string, type: 'STATE' | 'UT']> = [
  ['01', 'Jammu and Kashmir', 'UT'],
  ['02', 'Himachal Pradesh', 'STATE'],
  ['03', 'Punjab', 'STATE'],
  ['04', 'Chandigarh', 'UT'],
  ['05', 'Uttarakhand', 'STATE'],
  ['06', 'Haryana', 'STATE'],
  ['07', 'Delhi', 'UT'],
  ['08', 'Rajasthan', 'STATE'],
  ['09', 'Uttar Pradesh', 'STATE'],
  ['10', 'Bihar', 'STATE'],
  ['11', 'Sikkim', 'STATE'],
  ['12', 'Arunachal Pradesh', 'STATE'],
  ['13', 'Nagaland', 'STATE'],
  ['14', 'Manipur', 'STATE'],
  ['15', 'Mizoram', 'STATE'],
  ['16', 'Tripura', 'STATE'],
  ['17', 'Meghalaya', 'STATE'],
  ['18', 'Assam', 'STATE'],
  ['19', 'West Bengal', 'STATE'],
  ['20', 'Jharkhand', 'STATE'],
  ['21', 'Odisha', 'STATE'],
  ['22', 'Chhattisgarh', 'STATE'],
  ['23', 'Madhya Pradesh', 'STATE'],
  ['24', 'Gujarat', 'STATE'],
  ['26', 'Dadra and Nagar Haveli and Daman and Diu', 'UT'],
  ['27', 'Maharashtra', 'STATE'],
  ['29', 'Karnataka', 'STATE'],
  ['30', 'Goa', 'STATE'],
  ['31', 'Lakshadweep', 'UT'],
  ['32', 'Kerala', 'STATE'],
  ['33', 'Tamil Nadu', 'STATE'],
  ['34', 'Puducherry', 'UT'],
  ['35', 'Andaman and Nicobar Islands', 'UT'],
  ['36', 'Telangana', 'STATE'],
  ['37', 'Andhra Pradesh', 'STATE'],
  ['38', 'Ladakh', 'UT'],
];

// ISO 3166 alpha-3 codes; India leads the list.
const COUNTRIES: ReadonlyArray<[code: string, name: string]> = [
  ['IND', 'India'],
  ['AUS', 'Australia'],
  ['BGD', 'Bangladesh'],
  ['BTN', 'Bhutan'],
  ['CAN', 'Canada'],
  ['DEU', 'Germany'],
  ['MYS', 'Malaysia'],
  ['NPL', 'Nepal'],
  ['OMN', 'Oman'],
  ['QAT', 'Qatar'],
  ['SAU', 'Saudi Arabia'],
  ['SGP', 'Singapore'],
  ['LKA', 'Sri Lanka'],
  ['ARE', 'United Arab Emirates'],
  ['GBR', 'United Kingdom'],
  ['USA', 'United States of America'],
];

// ISO 4217 codes with their minor-unit decimals; INR leads the list.
const CURRENCIES: ReadonlyArray<[code: string, name: string, decimals: number]> = [
  ['INR', 'Indian Rupee', 2],
  ['AED', 'UAE Dirham', 2],
  ['AUD', 'Australian Dollar', 2],
  ['BHD', 'Bahraini Dinar', 3],
  ['EUR', 'Euro', 2],
  ['GBP', 'Pound Sterling', 2],
  ['JPY', 'Yen', 0],
  ['KWD', 'Kuwaiti Dinar', 3],
  ['NPR', 'Nepalese Rupee', 2],
  ['OMR', 'Rial Omani', 3],
  ['SGD', 'Singapore Dollar', 2],
  ['USD', 'US Dollar', 2],
];

/** SQL text literal of fixed seed data written here (never of request input). */
const lit = (text: string) => `'${text.replaceAll("'", "''")}'`;

/**
 * Turns rows into the tuples after VALUES, adding each row's position from 1 as a last element.
 * The INSERT must therefore name its columns in tuple order and end with sort_order. Numbers go in
 * bare and texts through lit(), so ['INR', 'Indian Rupee', 2] as the first currency becomes
 * ('INR', 'Indian Rupee', 2, 1), and ['AED', 'UAE Dirham', 2] after it ends in 2, 2. Moving a row
 * within its list changes the sort_order of the rows it passes. An empty list gives an empty text,
 * which leaves VALUES with nothing after it, and SQLite rejects that.
 */
const values = (rows: ReadonlyArray<ReadonlyArray<string | number>>) =>
  rows.map((row, i) => `(${[...row.map((v) => (typeof v === 'number' ? String(v) : lit(v))), i + 1].join(', ')})`).join(',\n  ');

/** Country, state and currency lists. Versions 2, then 5 and later ones as they come. */
export const REGISTRATION_MIGRATIONS: readonly Migration[] = [
  {
    version: 2,
    name: 'country, state, currency lists; tenant address and financial year',
    sql: `
      CREATE TABLE country (
        code       TEXT PRIMARY KEY,
        name       TEXT NOT NULL,
        active     INTEGER NOT NULL DEFAULT 1,
        sort_order INTEGER NOT NULL
      );
      INSERT INTO country (code, name, sort_order) VALUES
  ${values(COUNTRIES)};

      CREATE TABLE state (
        id         INTEGER PRIMARY KEY,
        code       TEXT NOT NULL UNIQUE,
        name       TEXT NOT NULL UNIQUE,
        state_type TEXT NOT NULL CHECK (state_type IN ('STATE', 'UT')),
        sort_order INTEGER NOT NULL
      );
      INSERT INTO state (code, name, state_type, sort_order) VALUES
  ${values(STATES)};

      CREATE TABLE currency (
        code       TEXT PRIMARY KEY,
        name       TEXT NOT NULL,
        decimals   INTEGER NOT NULL CHECK (decimals BETWEEN 0 AND 4),
        active     INTEGER NOT NULL DEFAULT 1,
        sort_order INTEGER NOT NULL
      );
      INSERT INTO currency (code, name, decimals, sort_order) VALUES
  ${values(CURRENCIES)};

      ALTER TABLE tenant ADD COLUMN addr1 TEXT;
      ALTER TABLE tenant ADD COLUMN addr2 TEXT;
      ALTER TABLE tenant ADD COLUMN city TEXT;
      ALTER TABLE tenant ADD COLUMN zip TEXT;
      ALTER TABLE tenant ADD COLUMN country TEXT;
      ALTER TABLE tenant ADD COLUMN fin_year_start TEXT;
      ALTER TABLE tenant ADD COLUMN fin_year_end TEXT;
      ALTER TABLE tenant ADD COLUMN plan_id TEXT;
    `,
  },
  {
    version: 5,
    name: 'the state of a party outside India',
    // A business whose currency is not INR keeps no state: the app gives each of its parties this entry.
    sql: `INSERT INTO state (code, name, state_type, sort_order) VALUES ('50', 'Other State', 'STATE', ${STATES.length + 1});`,
  },
];

import type { Migration } from '../schema.js';

/** Customers and suppliers (parties) and their address rows. Versions 10 to 19. */
export const PARTIES_MIGRATIONS: readonly Migration[] = [
  {
    version: 10,
    name: 'party and party address',
    sql: `
      -- id is the record sequence the app sends back as hibernateSeq.
      CREATE TABLE party (
        id               INTEGER PRIMARY KEY,
        tenant_id        INTEGER NOT NULL REFERENCES tenant(id),
        site_id          INTEGER NOT NULL DEFAULT 1,
        cusu_id          TEXT NOT NULL,
        cusu_type        TEXT NOT NULL CHECK (cusu_type IN ('C', 'S')),
        version          INTEGER NOT NULL DEFAULT 0,
        name             TEXT NOT NULL,
        phone            TEXT,
        mobile           TEXT,
        region           TEXT,
        cust_type        TEXT,
        gps_latitude     REAL,
        gps_longitude    REAL,
        curr             TEXT,
        state            TEXT,
        state_code       TEXT,
        email            TEXT,
        crdtrm           TEXT,
        tax_code         TEXT,
        num1             REAL NOT NULL DEFAULT 0,
        gstn_no          TEXT,
        contact_no       TEXT,
        login_ip_browser TEXT,
        status           TEXT CHECK (status IN ('A', 'I')),
        del              TEXT NOT NULL DEFAULT 'N' CHECK (del IN ('N', 'Y')),
        is_interstate    TEXT,
        addresstype_b    TEXT,
        addr1_b          TEXT,
        addr2_b          TEXT,
        det_phone_b      TEXT,
        city_b           TEXT,
        zip_b            TEXT,
        state_b          TEXT,
        country_b        TEXT,
        addresstype_s    TEXT,
        addr1_s          TEXT,
        addr2_s          TEXT,
        det_phone_s      TEXT,
        city_s           TEXT,
        zip_s            TEXT,
        state_s          TEXT,
        country_s        TEXT,
        crt_by           INTEGER,
        crt_date         TEXT NOT NULL,
        last_upd_by      INTEGER,
        last_upd_date    TEXT NOT NULL,
        UNIQUE (tenant_id, cusu_id)
      );
      CREATE INDEX party_tenant_type_name ON party(tenant_id, cusu_type, name COLLATE NOCASE);

      CREATE TABLE party_address (
        id            INTEGER PRIMARY KEY,
        party_id      INTEGER NOT NULL REFERENCES party(id) ON DELETE CASCADE,
        tenant_id     INTEGER NOT NULL REFERENCES tenant(id),
        position      INTEGER NOT NULL,
        version       INTEGER NOT NULL DEFAULT 0,
        addresstype   TEXT,
        addr1         TEXT,
        addr2         TEXT,
        city          TEXT,
        state         TEXT,
        country       TEXT,
        zip           TEXT,
        phone         TEXT,
        crt_by        INTEGER,
        last_upd_by   INTEGER
      );
      CREATE INDEX party_address_party ON party_address(party_id, position);
    `,
  },
];

import type { Migration } from '../schema.js';

/** The Tally account map and the outbox of report mails. Versions 90 to 99. */
export const REPORTS_MIGRATIONS: readonly Migration[] = [
  {
    version: 90,
    name: 'tally account map, mail outbox',
    sql: `
      -- The Tally ledger name of one tax within one fixed account of a tenant.
      CREATE TABLE tally_account_map (
        id               INTEGER PRIMARY KEY,
        tenant_id        INTEGER NOT NULL REFERENCES tenant(id),
        site_id          INTEGER NOT NULL DEFAULT 1,
        version          INTEGER NOT NULL DEFAULT 0,
        del              TEXT NOT NULL DEFAULT 'N',
        tran_type        TEXT NOT NULL,
        ac_id            TEXT NOT NULL,
        ac_name          TEXT,
        tax_id           TEXT,
        tally_tax_id     TEXT,
        sl_no            INTEGER NOT NULL DEFAULT 0,
        login_ip_browser TEXT,
        crt_by           INTEGER,
        last_upd_by      INTEGER,
        created_at       TEXT NOT NULL,
        updated_at       TEXT NOT NULL
      );
      CREATE INDEX tally_account_map_account ON tally_account_map(tenant_id, tran_type, ac_id, sl_no);

      -- Mails the server was asked to send; this server only records them.
      CREATE TABLE mail_outbox (
        id         INTEGER PRIMARY KEY,
        tenant_id  INTEGER NOT NULL REFERENCES tenant(id),
        user_id    INTEGER NOT NULL REFERENCES app_user(id),
        kind       TEXT NOT NULL,
        tran_type  TEXT NOT NULL,
        from_date  TEXT NOT NULL,
        to_date    TEXT NOT NULL,
        from_email TEXT NOT NULL,
        to_email   TEXT NOT NULL,
        cc_email   TEXT,
        bcc_email  TEXT,
        subject    TEXT,
        body       TEXT,
        report     TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX mail_outbox_tenant ON mail_outbox(tenant_id, id);
    `,
  },
];

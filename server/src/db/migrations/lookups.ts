/*
 * Builds the SQL of two schema versions: indexes for lists, sums of live documents kept by
 * triggers, a trigram search index over parties, and two tables for kept party texts and list
 * versions. totalsOf writes the trigger bodies, so inserts, deletes and updates of quick_invoice
 * move both sums tables within the same statement. An update fires a leave and an enter trigger;
 * setting del to 'Y' fires just the first, clearing it just the second. Order matters in version
 * 200: dates are cut to ten characters before the triggers exist, so the tables are still empty
 * when the closing plain INSERTs fill them. Those INSERTs repeat totalsOf's rules and must change
 * with them.
 */
import type { Migration } from '../schema.js';

// What one document adds to its kind's totals and to its day's amounts. Amounts are summed as whole
// millionths, so that adding and taking away leaves no rounding residue behind.
const MICRO = (amount: string) => `CAST(round(${amount} * 1000000) AS INTEGER)`;

/** The upserts that add (sign 1) or take away (sign -1) a document row `r` (new or old). */
function totalsOf(r: 'new' | 'old', sign: 1 | -1): string {
  // The sign goes in front of each count and amount, while the key columns stay as they are, so
  // that taking away reaches the same row that adding did. SQLite gives 1 or 0 for a comparison,
  // so -(old.pay_status = 'C') is -1 for a closed document and 0 for an open one. The brackets
  // around the comparisons and the CASE expressions matter: a minus binds tighter than =, and
  // without them it would negate the status text before comparing it. Both signs share one
  // template, so what a document added is exactly what its old row takes away, provided the
  // formulas stay unchanged.
  const s = sign === 1 ? '' : '-';
  // The column allows just 'O' and 'C' and no null, so a document is either open or closed, and
  // closed + partly + unpaid equals total. An open document counts as partly paid once paid_amt is
  // above 0; zero or a negative amount makes it unpaid. With net 100 and paid 30 it adds 1 to
  // partly, 30000000 to partly_paid and 70000000 to open_balance. An open document paid beyond its
  // net amount gives a negative balance, which lowers the sum. A closed one adds nothing to
  // partly_paid or open_balance, whatever its paid_amt holds.
  const open = `${r}.pay_status = 'O'`;
  // The first document of a key inserts the row; later ones conflict on the primary key and add
  // their excluded values to the stored ones. Taking away inserts negative values along the same
  // path, so a key whose last document goes keeps its row, with zeros. Closing a document of net
  // 100 and paid 30 takes 1 from partly, 30000000 from partly_paid and 70000000 from open_balance,
  // and adds 1 to closed and 100000000 to closed_net; its day's paid rises by 70000000, since a
  // closed document counts there with its net amount. As these are plain additions, the leave and
  // enter triggers may run in either order. A changed doc_date moves the amounts between two day
  // rows.
  return `
    INSERT INTO document_totals (tenant_id, site_id, tran_type, total, closed, partly, unpaid, net, closed_net, partly_paid, open_balance)
    VALUES (${r}.tenant_id, ${r}.site_id, ${r}.tran_type, ${s}1,
            ${s}(${r}.pay_status = 'C'), ${s}(${open} AND ${r}.paid_amt > 0), ${s}(${open} AND ${r}.paid_amt <= 0),
            ${s}${MICRO(`${r}.net_amt`)},
            ${s}(CASE WHEN ${r}.pay_status = 'C' THEN ${MICRO(`${r}.net_amt`)} ELSE 0 END),
            ${s}(CASE WHEN ${open} AND ${r}.paid_amt > 0 THEN ${MICRO(`${r}.paid_amt`)} ELSE 0 END),
            ${s}(CASE WHEN ${open} THEN ${MICRO(`${r}.net_amt`)} - ${MICRO(`${r}.paid_amt`)} ELSE 0 END))
    ON CONFLICT (tenant_id, site_id, tran_type) DO UPDATE SET
      total = total + excluded.total, closed = closed + excluded.closed, partly = partly + excluded.partly,
      unpaid = unpaid + excluded.unpaid, net = net + excluded.net, closed_net = closed_net + excluded.closed_net,
      partly_paid = partly_paid + excluded.partly_paid, open_balance = open_balance + excluded.open_balance;
    INSERT INTO document_day_amounts (tenant_id, site_id, tran_type, day, documents, net, unpaid, paid)
    VALUES (${r}.tenant_id, ${r}.site_id, ${r}.tran_type, ${r}.doc_date, ${s}1, ${s}${MICRO(`${r}.net_amt`)},
            ${s}(CASE WHEN ${open} THEN ${MICRO(`${r}.net_amt`)} - ${MICRO(`${r}.paid_amt`)} ELSE 0 END),
            ${s}(CASE WHEN ${r}.pay_status = 'C' THEN ${MICRO(`${r}.net_amt`)} ELSE ${MICRO(`${r}.paid_amt`)} END))
    ON CONFLICT (tenant_id, site_id, tran_type, day) DO UPDATE SET
      documents = documents + excluded.documents, net = net + excluded.net, unpaid = unpaid + excluded.unpaid, paid = paid + excluded.paid;`;
}

/**
 * Indexes that serve the lists' filters and orders, the kept totals of the home summary and the
 * charts, and the full-text index of the party search. Versions 200 to 209.
 */
export const LOOKUP_MIGRATIONS: readonly Migration[] = [
  {
    version: 200,
    name: 'list indexes, kept document totals, party search index',
    sql: `
      -- Document dates are calendar days; a time part written by an older save is dropped.
      UPDATE quick_invoice SET doc_date = substr(doc_date, 1, 10) WHERE length(doc_date) > 10;

      -- The dashboards' and reports' lists: newest first within a period, by paid state or by party.
      CREATE INDEX quick_invoice_period ON quick_invoice(tenant_id, site_id, tran_type, doc_date, id) WHERE del = 'N';
      CREATE INDEX quick_invoice_period_status ON quick_invoice(tenant_id, site_id, tran_type, pay_status, doc_date, id) WHERE del = 'N';
      CREATE INDEX quick_invoice_period_party ON quick_invoice(tenant_id, site_id, tran_type, cusu_id, doc_date, id) WHERE del = 'N';

      -- The party lists by name: what they filter on is in the index, so that skipped rows are never read.
      CREATE INDEX party_live_name ON party(tenant_id, cusu_type, name COLLATE NOCASE, id, site_id, status, cusu_id) WHERE del = 'N';

      -- Per kind of document: the counts and amounts of the home summary, kept by the triggers below.
      CREATE TABLE document_totals (
        tenant_id    INTEGER NOT NULL,
        site_id      INTEGER NOT NULL,
        tran_type    TEXT NOT NULL,
        total        INTEGER NOT NULL,
        closed       INTEGER NOT NULL,
        partly       INTEGER NOT NULL,
        unpaid       INTEGER NOT NULL,
        net          INTEGER NOT NULL,
        closed_net   INTEGER NOT NULL,
        partly_paid  INTEGER NOT NULL,
        open_balance INTEGER NOT NULL,
        PRIMARY KEY (tenant_id, site_id, tran_type)
      ) WITHOUT ROWID;

      -- Per kind and calendar day: the amounts the charts add up by month.
      CREATE TABLE document_day_amounts (
        tenant_id INTEGER NOT NULL,
        site_id   INTEGER NOT NULL,
        tran_type TEXT NOT NULL,
        day       TEXT NOT NULL,
        documents INTEGER NOT NULL,
        net       INTEGER NOT NULL,
        unpaid    INTEGER NOT NULL,
        paid      INTEGER NOT NULL,
        PRIMARY KEY (tenant_id, site_id, tran_type, day)
      ) WITHOUT ROWID;

      CREATE TRIGGER quick_invoice_totals_insert AFTER INSERT ON quick_invoice WHEN new.del = 'N'
      BEGIN ${totalsOf('new', 1)}
      END;
      CREATE TRIGGER quick_invoice_totals_delete AFTER DELETE ON quick_invoice WHEN old.del = 'N'
      BEGIN ${totalsOf('old', -1)}
      END;
      CREATE TRIGGER quick_invoice_totals_leave AFTER UPDATE OF tenant_id, site_id, tran_type, doc_date, net_amt, paid_amt, pay_status, del
        ON quick_invoice WHEN old.del = 'N'
      BEGIN ${totalsOf('old', -1)}
      END;
      CREATE TRIGGER quick_invoice_totals_enter AFTER UPDATE OF tenant_id, site_id, tran_type, doc_date, net_amt, paid_amt, pay_status, del
        ON quick_invoice WHEN new.del = 'N'
      BEGIN ${totalsOf('new', 1)}
      END;

      INSERT INTO document_totals
      SELECT tenant_id, site_id, tran_type, count(*),
             count(*) FILTER (WHERE pay_status = 'C'),
             count(*) FILTER (WHERE pay_status = 'O' AND paid_amt > 0),
             count(*) FILTER (WHERE pay_status = 'O' AND paid_amt <= 0),
             coalesce(sum(${MICRO('net_amt')}), 0),
             coalesce(sum(${MICRO('net_amt')}) FILTER (WHERE pay_status = 'C'), 0),
             coalesce(sum(${MICRO('paid_amt')}) FILTER (WHERE pay_status = 'O' AND paid_amt > 0), 0),
             coalesce(sum(${MICRO('net_amt')} - ${MICRO('paid_amt')}) FILTER (WHERE pay_status = 'O'), 0)
        FROM quick_invoice WHERE del = 'N' GROUP BY tenant_id, site_id, tran_type;

      INSERT INTO document_day_amounts
      SELECT tenant_id, site_id, tran_type, doc_date, count(*),
             coalesce(sum(${MICRO('net_amt')}), 0),
             coalesce(sum(${MICRO('net_amt')} - ${MICRO('paid_amt')}) FILTER (WHERE pay_status = 'O'), 0),
             coalesce(sum(CASE WHEN pay_status = 'C' THEN ${MICRO('net_amt')} ELSE ${MICRO('paid_amt')} END), 0)
        FROM quick_invoice WHERE del = 'N' GROUP BY tenant_id, site_id, tran_type, doc_date;

      -- The party search finds a fragment anywhere in the id or the name (three characters or more).
      CREATE VIRTUAL TABLE party_search USING fts5(cusu_id, name, content = 'party', content_rowid = 'id', tokenize = 'trigram');
      INSERT INTO party_search (party_search) VALUES ('rebuild');
      CREATE TRIGGER party_search_insert AFTER INSERT ON party BEGIN
        INSERT INTO party_search (rowid, cusu_id, name) VALUES (new.id, new.cusu_id, new.name);
      END;
      CREATE TRIGGER party_search_delete AFTER DELETE ON party BEGIN
        INSERT INTO party_search (party_search, rowid, cusu_id, name) VALUES ('delete', old.id, old.cusu_id, old.name);
      END;
      CREATE TRIGGER party_search_update AFTER UPDATE OF cusu_id, name ON party BEGIN
        INSERT INTO party_search (party_search, rowid, cusu_id, name) VALUES ('delete', old.id, old.cusu_id, old.name);
        INSERT INTO party_search (rowid, cusu_id, name) VALUES (new.id, new.cusu_id, new.name);
      END;
    `,
  },
  {
    version: 201,
    name: 'kept party texts and list versions',
    sql: `
      -- Each party's record as the lists send it, kept by triggers that the party storage makes (keepPartyTexts).
      CREATE TABLE party_json (
        party_id INTEGER PRIMARY KEY,
        json     TEXT
      );
      -- Counts the changes of each business's list of one kind of party, so that a reply made of it can be kept.
      CREATE TABLE party_list_version (
        tenant_id INTEGER NOT NULL,
        cusu_type TEXT NOT NULL,
        version   INTEGER NOT NULL,
        PRIMARY KEY (tenant_id, cusu_type)
      ) WITHOUT ROWID;
    `,
  },
];

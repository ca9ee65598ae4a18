/*
 * Tests printing at three levels: the address that answers an invoice as a PDF, the model that
 * holds every text to be printed, and the log of a real server process. demo() saves two invoices
 * through the API and returns the session key, which printPath encodes into an address. The model
 * tests read formatted texts from printModel instead of taking a PDF apart. The log test starts
 * its own process, because it has to see what is really written to the output.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../src/app.js';
import { DEMO_LOGIN_ID } from '../src/db/seed.js';
import { printModel, type Business } from '../src/print/model.js';
import { readPrintPath } from '../src/routes/print.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
/**
 * This is standard Base64, so the result may contain "/", "+" and "=".
 */
const B = (text: string | number) => Buffer.from(String(text), 'utf8').toString('base64');
/**
 * "-" is not in the standard Base64 alphabet and therefore separates the parts without doubt. "/"
 * is in it, so the border between key and party needs the care tested in readPrintPath below.
 */
const printPath = (apiKey: string, cusuId: string, docId: string, site: string | number = 1, kind = 'IN') =>
  `/TaluvexWeb/print/QI/${B(apiKey)}/${B(cusuId)}-${B(docId)}-${B(site)}-${B(kind)}-pdf`;

/**
 * 'same' splits the amount in halves, so 32.4 becomes 16.2 CGST and 16.2 SGST; 'igst' puts the
 * whole amount into IGST.
 */
const gstRow = (taxId: string, rate: number, amt: number, split: 'same' | 'igst') => ({
  taxType: 'GST',
  taxId,
  taxRate: rate,
  taxAmt: amt,
  taxInclude: 'N',
  ...(split === 'same'
    ? { cgstTaxAmt: amt / 2, sgstTaxAmt: amt / 2, igstTaxAmt: 0, ugstTaxAmt: 0 }
    : { cgstTaxAmt: 0, sgstTaxAmt: 0, igstTaxAmt: amt, ugstTaxAmt: 0 }),
});

/** Two taxed lines (one with TDS), a cash discount, shipping and a round-off. */
function invoice(docId: string, over: Record<string, unknown> = {}) {
  return {
    tranType: 'IN',
    docType: 'I',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    cusuAddress: '1, Main Road Bengaluru 560001',
    custGstnNo: '29AABCM1000K1Z0',
    custState: 'Karnataka',
    docDate: '2026-11-05',
    docCurr: 'INR',
    grossAmt: 280,
    totalTax: 44.4,
    overallDiscType: 'Cash',
    overallDiscTran: 'P',
    overallDiscPval: 5,
    overallDiscAmt: 14,
    shpCharges: 50,
    roundOff: 0.6,
    netAmt: 360,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: [
      {
        slNo: 1,
        prdId: 'P-006',
        prdDesc: 'LED Bulb 9 W',
        hsnCode: '8539',
        qty: 2,
        uomId: 'NOS',
        unitprice: 100,
        lineDisc: 10,
        lineTotal: 180,
        tradeLineTotal: 180,
        taxInblMstrs: [gstRow('GST18', 18, 32.4, 'same')],
      },
      {
        slNo: 2,
        prdDesc: 'Fitting work',
        hsnCode: '9954',
        qty: 1,
        uomId: 'EA',
        unitprice: 100,
        lineDisc: 0,
        lineTotal: 100,
        tradeLineTotal: 100,
        taxInblMstrs: [gstRow('GST12', 12, 12, 'same'), { taxType: 'TDS', taxId: 'TDS1', taxRate: 1, taxAmt: 1 }],
      },
    ],
    ...over,
  };
}

async function demo(): Promise<{ app: FastifyInstance; apiKey: string; headers: Record<string, string> }> {
  const app = await startServer({ testMode: true });
  const keys = await login(app);
  const headers = keyHeaders(keys);
  // The second number holds a slash, a plus, a question mark and Devanagari letters, all of which
  // must survive the way through an address.
  for (const body of [invoice('INV-1'), invoice('बिल/1+?', { cusuId: 'C2', cusuName: 'Anand Stores' })]) {
    const res = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: body });
    // A failed save would otherwise only show up later, as a puzzling 404.
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
  }
  return { app, apiKey: keys.apiKey, headers };
}

describe('document print address', () => {
  it('answers a PDF of the invoice to the address alone, with no session headers', async () => {
    const { app, apiKey } = await demo();
    for (const [cusuId, docId] of [
      ['C1', 'INV-1'],
      ['C2', 'बिल/1+?'],
    ] as const) {
      // No headers are sent: the key inside the path is the only proof of a session.
      const res = await app.inject({ url: printPath(apiKey, cusuId, docId) });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // The end marker is checked as well as the start, so a PDF cut short would fail.
      expect(res.rawPayload.subarray(-6).toString('latin1')).toContain('%%EOF');
    }
  });

  // The status tells the causes apart: 403 for the key, 404 for a document that does not match in
  // every part, 400 for an address that cannot be read. slice(0, -4) cuts off "-pdf". The Base64
  // case puts in seven characters, while padded Base64 comes in groups of four.
  it.each<[string, number, (key: string) => string]>([
    ['a wrong key', 403, () => printPath('x'.repeat(43), 'C1', 'INV-1')],
    ['an unknown number', 404, (key) => printPath(key, 'C1', 'INV-2')],
    ['another party', 404, (key) => printPath(key, 'C2', 'INV-1')],
    ['a bill of that number', 404, (key) => printPath(key, 'C1', 'INV-1', 1, 'BI')],
    ['another site', 404, (key) => printPath(key, 'C1', 'INV-1', 2)],
    ['no "-pdf" at the end', 400, (key) => printPath(key, 'C1', 'INV-1').slice(0, -4)],
    ['a part that is no Base64', 400, (key) => printPath(key, 'C1', 'INV-1').replace(B('INV-1'), 'SU5WLTE')],
    ['an unknown kind', 400, (key) => printPath(key, 'C1', 'INV-1', 1, 'XX')],
  ])('refuses %s with %d and no document', async (_name, status, path) => {
    const { app, apiKey } = await demo();
    const res = await app.inject({ url: path(apiKey) });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain('application/json');
  });

  it('refuses the key of a session that has ended, and takes it again after a re-login', async () => {
    const { app, apiKey } = await demo();
    await app.inject({ method: 'POST', url: '/__test/end-session', payload: { loginId: DEMO_LOGIN_ID } });
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1') })).statusCode).toBe(403);
    // The login hands in the old apiKey, and afterwards the address made with that key works
    // again.
    await login(app, { apiKey, bearerKey: 'old' });
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1') })).statusCode).toBe(200);
  });

  it('splits the key from the party at the "/" that leaves whole Base64 on both sides', () => {
    // B("???") is "Pz8/" and B(">>>") is "Pj4+": a slash and a plus inside the parts.
    expect(readPrintPath(`${B('???')}/${B('>>>')}-${B('A/B')}-${B(1)}-${B('BI')}-pdf`)).toEqual([
      { apiKey: '???', cusuId: '>>>', docId: 'A/B', siteId: 1, kind: 'BI' },
    ]);
  });
});

describe('what the printed invoice says', () => {
  const business: Business = {
    name: 'Morivan Demo Traders',
    addr1: '12 MG Road',
    addr2: null,
    city: 'Bengaluru',
    zip: '560001',
    state_name: 'Karnataka',
    state_code: '29',
    gstn: '29ABCDE1234F1Z5',
    mobile: '9000000000',
    email: 'demo@morivan.in',
  };

  it('the business, the party, the lines with HSN, quantity, price, discount and taxes, the GST split and the totals', async () => {
    const { app, headers } = await demo();
    // The document is read back from the server, so the model is tested on what was stored and not
    // on the body that was sent.
    const doc = (await app.inject({ url: `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=INV-1`, headers })).json();
    const model = printModel(doc, business, 'IN');
    expect(model.title).toBe('TAX INVOICE');
    // The null addr2 leaves no empty line, and city and zip share one.
    expect(model.business.lines).toEqual(['12 MG Road', 'Bengaluru, 560001', 'State: Karnataka (29)', 'GSTIN: 29ABCDE1234F1Z5', '9000000000, demo@morivan.in']);
    expect(model.party).toEqual({ name: 'Aditi Textiles', lines: ['1, Main Road Bengaluru 560001', 'GSTIN: 29AABCM1000K1Z0'] });
    expect(model.facts).toEqual([
      ['Invoice No.', 'INV-1'],
      ['Date', '2026-11-05'],
      ['Place of supply', 'Karnataka'],
    ]);
    expect(model.lines).toEqual([
      {
        slNo: '1',
        description: 'LED Bulb 9 W',
        hsn: '8539',
        qty: '2 NOS',
        price: '₹100.00',
        disc: '10%',
        taxable: '₹180.00',
        taxes: ['GST18 18%: ₹32.40'],
        amount: '₹212.40',
      },
      {
        slNo: '2',
        description: 'Fitting work',
        hsn: '9954',
        qty: '1 EA',
        price: '₹100.00',
        disc: '0%',
        taxable: '₹100.00',
        taxes: ['GST12 12%: ₹12.00', 'TDS1 1% (TDS): ₹1.00'],
        amount: '₹112.00',
      },
    ]);
    // One row for each GST id; the TDS row has no place in this split.
    expect(model.gst).toEqual([
      { taxId: 'GST18', rate: '18%', taxable: '₹180.00', cgst: '₹16.20', sgst: '₹16.20', igst: '₹0.00', ugst: '₹0.00' },
      { taxId: 'GST12', rate: '12%', taxable: '₹100.00', cgst: '₹6.00', sgst: '₹6.00', igst: '₹0.00', ugst: '₹0.00' },
    ]);
    // The rows add up: 280 + 44.40 - 1 - 14 + 50 + 0.60 = 360. The third value is true for the
    // Total row alone.
    expect(model.totals).toEqual([
      ['Gross Total', '₹280.00', false],
      ['Tax', '₹44.40', false],
      ['TDS Deductions', '- ₹1.00', false],
      ['Discount (5% Cash)', '- ₹14.00', false],
      ['Shipping Charges', '₹50.00', false],
      ['Round Off', '₹0.60', false],
      ['Total (INR)', '₹360.00', true],
    ]);
  });

  it('shows what has been received and the balance, and an interstate party’s IGST', () => {
    // Only the line, netAmt and amtPaid are replaced, so the other sums taken from invoice() no
    // longer fit the line. The checks below are limited to the tax split and the last three
    // totals.
    const doc = {
      ...invoice('INV-3', { amtPaid: 1200.5, netAmt: 2000 }),
      inblDets: [{ slNo: 1, prdDesc: 'x', qty: 1, unitprice: 1000, tradeLineTotal: 1000, taxInblMstrs: [gstRow('GST18', 18, 180, 'igst')] }],
    };
    const model = printModel(doc, business, 'IN');
    expect(model.gst).toEqual([{ taxId: 'GST18', rate: '18%', taxable: '₹1,000.00', cgst: '₹0.00', sgst: '₹0.00', igst: '₹180.00', ugst: '₹0.00' }]);
    // Received and Balance follow the total once something has been paid: 2000 - 1200.50 = 799.50.
    // With amtPaid 0, as above, the list ends at the total.
    expect(model.totals.slice(-3)).toEqual([
      ['Total (INR)', '₹2,000.00', true],
      ['Received', '₹1,200.50', false],
      ['Balance', '₹799.50', false],
    ]);
  });

  it('puts the rupee sign before the amounts of an INR document only', () => {
    const model = printModel(invoice('INV-4', { docCurr: 'USD', roundOff: -0.4 }), business, 'IN');
    expect(model.lines[0]).toMatchObject({ price: '100.00', taxable: '180.00', taxes: ['GST18 18%: 32.40'], amount: '212.40' });
    expect(model.totals.slice(-2)).toEqual([
      ['Round Off', '-0.40', false],
      ['Total (USD)', '360.00', true],
    ]);
    // The minus of a negative round-off stands before the rupee sign, not between sign and digits.
    expect(printModel(invoice('INV-5', { roundOff: -0.4 }), business, 'IN').totals.slice(-2)).toEqual([
      ['Round Off', '-₹0.40', false],
      ['Total (INR)', '₹360.00', true],
    ]);
  });
});

describe('the server’s log', () => {
  it('names the print route but never the address, the key or the party and number in it', async () => {
    // Port 0 and temporary places for the database and static files keep this run apart from any
    // other server on the machine.
    const proc = spawn(join(REPO_ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MORIVAN_DB_FILE: join(tempDir(), 'log.sqlite'), MORIVAN_STATIC_DIR: tempDir() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    proc.stdout.on('data', (c: Buffer) => (out += c.toString()));
    // Error output goes into the same string, so the search for leaks covers it and the time-out
    // message can show why no server came up.
    proc.stderr.on('data', (c: Buffer) => (out += c.toString()));
    try {
      const port = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no server:\n' + out)), 30_000);
        // This listener was added after the one that fills out, so the new piece is already there
        // when it runs. Searching all of out, not just the piece, finds the address even if it
        // arrives in two parts.
        proc.stdout.on('data', () => {
          const m = /Morivan server on http:\/\/[^:]+:(\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]!);
          }
        });
      });
      const base = `http://127.0.0.1:${port}`;
      const keys = (await (
        await fetch(base + '/TaluvexMob/v1/Login/chkQiLogin', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ usrId: DEMO_LOGIN_ID, password: (await import('../src/hash.js')).appPasswordHash('demo1234') }),
        })
      ).json()) as { apiKey: string; bearerKey: string };
      await fetch(base + ROOT + '/quickInvoice/saveQuickInvoice/', {
        method: 'POST',
        headers: { ...keyHeaders(keys), 'content-type': 'application/json' },
        body: JSON.stringify(invoice('INV-LOG-77')),
      });
      const ok = await fetch(base + printPath(keys.apiKey, 'C1', 'INV-LOG-77'));
      expect(ok.status).toBe(200);
      // The body is read to its end so that the request can finish and be logged.
      await ok.arrayBuffer();
      expect((await fetch(base + printPath('y'.repeat(43), 'C1', 'INV-LOG-77'))).status).toBe(403);
      // Four requests were made: login, save and two prints. Their log lines reach this process
      // through a pipe, possibly after the replies, so the count is polled.
      await expect.poll(() => (out.match(/request completed/g) ?? []).length).toBe(4);
      // The refused print counts too: both lines name the route pattern in place of the address.
      expect(out.match(/"route":"\/TaluvexWeb\/print\/QI\/\*"/g)).toHaveLength(2);
      for (const secret of [keys.apiKey, B(keys.apiKey), B('INV-LOG-77'), 'INV-LOG-77', B('y'.repeat(43))]) expect(out).not.toContain(secret);
    } finally {
      // This runs after a failed check as well, so no server process is left behind.
      proc.kill('SIGTERM');
    }
    // A server of its own: it starts in seconds, more on a busy machine.
  }, 45_000);
});

import type { FastifyReply } from 'fastify';
import { sessionByApiKey } from '../auth/storage.js';
import type { AreaRoutes } from '../context.js';
import type { Db } from '../db.js';
import { readDocument } from '../documents/storage.js';
import { printModel, type Business, type PrintKind } from '../print/model.js';
import { sessionOver } from '../session.js';
import type { ServerSettings } from '../settings.js';

// ---- the address ----

export interface PrintAddress {
  apiKey: string;
  cusuId: string;
  docId: string;
  siteId: number;
  kind: PrintKind;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of one Base64 part (of its UTF-8 bytes); null when it is not canonical Base64 of UTF-8. */
export function fromBase64(part: string): string | null {
  if (part === '' || !BASE64.test(part)) return null;
  try {
    return utf8.decode(Buffer.from(part, 'base64'));
  } catch {
    return null;
  }
}

/**
 * The readings of the path after "/print/QI/": B(key) "/" B(party) "-" B(number)
 * "-" B(site) "-" B(kind) "-pdf". Base64 has no "-" but may hold "/", so the key
 * and the party split at any "/" that leaves whole Base64 on both sides; each
 * reading is tried against the sessions. Empty when the path has no such form.
 */
export function readPrintPath(path: string): PrintAddress[] {
  const parts = path.split('-');
  if (parts.length !== 5 || parts[4] !== 'pdf') return [];
  const [keyAndParty, docPart, sitePart, kindPart] = parts as [string, string, string, string];
  const docId = fromBase64(docPart);
  const site = fromBase64(sitePart);
  const kind = fromBase64(kindPart);
  if (docId === null || site === null || !/^[1-9][0-9]{0,8}$/.test(site) || (kind !== 'IN' && kind !== 'BI')) return [];
  const readings: PrintAddress[] = [];
  for (let i = keyAndParty.indexOf('/'); i !== -1; i = keyAndParty.indexOf('/', i + 1)) {
    const apiKey = fromBase64(keyAndParty.slice(0, i));
    const cusuId = fromBase64(keyAndParty.slice(i + 1));
    if (apiKey !== null && cusuId !== null) readings.push({ apiKey, cusuId, docId, siteId: Number(site), kind });
  }
  return readings;
}

/** The tenant of a live session with this API key, or null: an address prints only while its session lives. */
function tenantOfLiveKey(db: Db, settings: ServerSettings, apiKey: string): number | null {
  const row = sessionByApiKey(db, apiKey);
  if (!row || row.state !== 'active' || row.user_status !== 'A' || sessionOver(row, settings)) return null;
  return row.tenant_id;
}

/** A file name made only of safe characters. */
const fileName = (docId: string) => (docId.replace(/[^A-Za-z0-9._-]+/g, '_') || 'document') + '.pdf';

export const printRoutes: AreaRoutes = (app, { db, settings, throttles, pdf: pool }) => {
  // The system browser sends no session headers: the address carries the key and is checked here.
  // Nothing of the address may be logged (the server's logger names the route pattern only).
  // A client whose addresses are refused too often is refused for a while, so that addresses cannot be walked.
  app.get<{ Params: { '*': string } }>('/print/QI/*', { config: { public: true } }, async (request, reply) => {
    if (throttles.print.locked(request.ip)) return reply.code(429).send({ message: 'Too many refused print addresses; try again later' });
    const refuse = (status: number, message: string): FastifyReply => {
      throttles.print.fail(request.ip);
      return reply.code(status).send({ message });
    };
    const readings = readPrintPath(request.params['*']);
    if (readings.length === 0) return refuse(400, 'Bad print address');
    for (const address of readings) {
      const tenantId = tenantOfLiveKey(db, settings, address.apiKey);
      if (tenantId === null) continue;
      const doc = readDocument(db, tenantId, address.siteId, address.docId, address.kind);
      if (!doc || String(doc['cusuId']) !== address.cusuId) return refuse(404, 'No such document');
      const business = db
        .prepare('SELECT name, addr1, addr2, city, zip, state_name, state_code, gstn, mobile, email FROM tenant WHERE id = ?')
        .get(tenantId) as Business;
      const pdf = await pool.render(printModel(doc, business, address.kind));
      return reply
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', `inline; filename="${fileName(address.docId)}"`)
        .type('application/pdf')
        .send(pdf);
    }
    return refuse(403, 'Invalid API key');
  });
};

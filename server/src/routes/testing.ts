import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { dropEverything, inTransaction, nowIso } from '../db.js';
import { migrate } from '../db/schema.js';
import { DEMO_LOGIN_ID, seedIfEmpty } from '../db/seed.js';
import { HttpError } from '../errors.js';
import { setSetting } from '../settings.js';
import { headerText } from '../session.js';

// Test mode only: lets browser tests make calls fail, end sessions and read what the app sent.

interface FailRule {
  remaining: number;
  status: number;
  body: string;
  contentType: string;
  drop: boolean;
  path?: string;
}

interface LoggedRequest {
  seq: number;
  method: string;
  url: string;
  apiKey: string | null;
  bearerKey: string | null;
  headerNames: string[];
  body: unknown;
}

const LOG_LIMIT = 5000;

interface SeedDocument {
  tranType: 'IN' | 'BI';
  netAmt: number;
  paidAmt?: number;
  payStatus?: 'O' | 'C';
  docDate?: string;
}

const seedDocumentsSchema = {
  body: {
    type: 'object',
    required: ['documents'],
    propertyNames: { enum: ['loginId', 'documents'] },
    properties: {
      loginId: { type: 'string', minLength: 1 },
      documents: {
        type: 'array',
        minItems: 1,
        maxItems: 1000,
        items: {
          type: 'object',
          required: ['tranType', 'netAmt'],
          propertyNames: { enum: ['tranType', 'netAmt', 'paidAmt', 'payStatus', 'docDate'] },
          properties: {
            tranType: { enum: ['IN', 'BI'] },
            netAmt: { type: 'number', minimum: 0 },
            paidAmt: { type: 'number', minimum: 0 },
            payStatus: { enum: ['O', 'C'] },
            docDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
          },
        },
      },
    },
  },
} as const;

// These routes take an optional body: a bare POST means "all defaults".
const emptyBodyIsObject = async (request: FastifyRequest) => {
  request.body ??= {};
};

function isAppRequest(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS') return false; // a browser's preflight is not the app's call
  return /^\/Taluvex(Mob|Web)(\/|\?|$)/.test(request.url);
}

function rawHeader(request: FastifyRequest, name: string): string | null {
  return request.headers[name.toLowerCase()] === undefined ? null : headerText(request, name);
}

export function registerTestMode(app: FastifyInstance, ctx: ServerContext): void {
  let rules: FailRule[] = [];
  let log: LoggedRequest[] = [];
  let seq = 0;
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    if (!isAppRequest(request)) return;
    const raw = request.raw.rawHeaders;
    const entry: LoggedRequest = {
      seq: ++seq,
      method: request.method,
      url: request.url,
      apiKey: rawHeader(request, 'apiKey'),
      bearerKey: rawHeader(request, 'bearerKey'),
      headerNames: raw.filter((_, i) => i % 2 === 0),
      body: null,
    };
    entries.set(request, entry);
    log.push(entry);
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  });

  // After the body is parsed (so the log holds it) and before the session check of the roots.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = entries.get(request);
    if (!entry) return undefined;
    entry.body = request.body ?? null;
    const rule = rules.find((r) => r.path === undefined || request.url.includes(r.path));
    if (!rule) return undefined;
    if (--rule.remaining <= 0) rules = rules.filter((r) => r !== rule);
    if (rule.drop) {
      // Bytes that are no HTTP reply: the browser gives up with a network error (status 0).
      // A bare close would not do: browsers silently resend a request whose kept-alive socket closed.
      reply.hijack();
      request.raw.socket.end('DROPPED\r\n\r\n', () => request.raw.socket.destroy());
      return reply;
    }
    // A Buffer goes out byte for byte, whatever the content type says.
    return reply.code(rule.status).type(rule.contentType).send(Buffer.from(rule.body, 'utf8'));
  });

  app.post<{ Body: Partial<Omit<FailRule, 'remaining'>> & { count?: number } }>(
    '/__test/fail-next',
    {
      preValidation: emptyBodyIsObject,
      schema: {
        body: {
          type: 'object',
          // Not additionalProperties: the shared validator would drop a misspelt key silently.
          propertyNames: { enum: ['count', 'status', 'body', 'contentType', 'drop', 'path'] },
          properties: {
            count: { type: 'integer', minimum: 1 },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: { type: 'string' },
            contentType: { type: 'string', minLength: 1 },
            drop: { type: 'boolean' },
            path: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request) => {
      const b = request.body;
      const rule: FailRule = {
        remaining: b.count ?? 1,
        status: b.status ?? 500,
        body: b.body ?? '',
        contentType: b.contentType ?? 'application/json',
        drop: b.drop ?? false,
        ...(b.path === undefined ? {} : { path: b.path }),
      };
      rules.push(rule);
      return { pending: rules.length };
    },
  );

  app.post<{ Body: { loginId?: string } }>(
    '/__test/end-session',
    {
      preValidation: emptyBodyIsObject,
      schema: {
        body: { type: 'object', propertyNames: { enum: ['loginId'] }, properties: { loginId: { type: 'string' } } },
      },
    },
    async (request) => {
      const loginId = request.body.loginId;
      const result =
        loginId === undefined
          ? ctx.db.prepare(`UPDATE session SET state = 'ended', updated_at = ?`).run(new Date().toISOString())
          : ctx.db
              .prepare(
                `UPDATE session SET state = 'ended', updated_at = ?
                  WHERE user_id IN (SELECT id FROM app_user WHERE login_id = ?)`,
              )
              .run(new Date().toISOString(), loginId);
      return { ended: result.changes };
    },
  );

  app.post<{ Body: Record<string, string> }>(
    '/__test/settings',
    { schema: { body: { type: 'object', additionalProperties: { type: 'string' } } } },
    async (request) => {
      for (const [key, value] of Object.entries(request.body)) setSetting(ctx.db, key, value);
      return { ok: true };
    },
  );

  app.get<{ Querystring: { since?: number } }>(
    '/__test/requests',
    { schema: { querystring: { type: 'object', properties: { since: { type: 'integer', minimum: 0 } } } } },
    async (request) => {
      const since = request.query.since ?? 0;
      return { lastSeq: seq, requests: log.filter((e) => e.seq > since) };
    },
  );

  app.post('/__test/requests/clear', async () => {
    log = [];
    return { lastSeq: seq };
  });

  app.post('/__test/reset', async () => {
    dropEverything(ctx.db);
    migrate(ctx.db);
    await seedIfEmpty(ctx.db, ctx.pictureDir);
    rules = [];
    log = [];
    return { ok: true };
  });

  // Documents for a business (the demo one unless named by a login id), all in one transaction.
  // Unless given, a document is closed when fully paid, and dated today.
  app.post<{ Body: { loginId?: string; documents: SeedDocument[] } }>(
    '/__test/seed/documents',
    { schema: seedDocumentsSchema },
    async (request) => {
      const loginId = request.body.loginId ?? DEMO_LOGIN_ID;
      const user = ctx.db.prepare('SELECT tenant_id FROM app_user WHERE login_id = ?').get(loginId) as
        | { tenant_id: number }
        | undefined;
      if (!user) throw new HttpError(400, `No user ${loginId}`);
      const now = nowIso();
      const count = ctx.db.prepare('SELECT count(*) AS n FROM quick_invoice WHERE tenant_id = ? AND tran_type = ?');
      const insert = ctx.db.prepare(
        `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, paid_amt, pay_status, del, created_at, updated_at)
         VALUES (?, 1, ?, ?, ?, ?, ?, ?, 'N', ?, ?)`,
      );
      const ids = inTransaction(ctx.db, () =>
        request.body.documents.map((d) => {
          const paid = d.paidAmt ?? 0;
          const status = d.payStatus ?? (d.netAmt > 0 && paid >= d.netAmt ? 'C' : 'O');
          const { n } = count.get(user.tenant_id, d.tranType) as { n: number };
          const docId = `${d.tranType}/${String(n + 1).padStart(4, '0')}`;
          const date = d.docDate ?? now.slice(0, 10);
          return Number(insert.run(user.tenant_id, d.tranType, docId, date, d.netAmt, paid, status, now, now).lastInsertRowid);
        }),
      );
      return { ids };
    },
  );

  app.get('/__test/state', async () => {
    const rows = ctx.db.prepare('SELECT state, count(*) AS n FROM session GROUP BY state').all() as {
      state: string;
      n: number;
    }[];
    const sessions: Record<string, number> = { active: 0, ended: 0 };
    for (const r of rows) sessions[r.state] = r.n;
    return { sessions };
  });
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type, type TProperties } from 'typebox';
import type { App, ServerContext } from '../context.js';
import { dropEverything } from '../db.js';
import { migrate } from '../db/schema.js';
import { DEMO_LOGIN_ID, seedIfEmpty } from '../db/seed.js';
import { TranTypeSchema } from '../documents/kinds.js';
import { headerText } from '../session.js';
import { outbox } from '../reports/storage.js';
import { applyLiveSetting, setSetting } from '../settings.js';
import { clearThrottles } from '../throttle.js';
import { endSessions, seedDocuments, sessionCounts, tenantOfLogin } from '../testing/storage.js';
import { DAY_PATTERN, HttpError, TextEnum } from '../wire.js';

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

/**
 * An object of these fields only. Not additionalProperties: the shared
 * validator would drop a misspelt key silently.
 */
const Exactly = <P extends TProperties>(properties: P) => Type.Object(properties, { propertyNames: { enum: Object.keys(properties) } });

const SeedDocumentsBody = Exactly({
  loginId: Type.Optional(Type.String({ minLength: 1 })),
  documents: Type.Array(
    Exactly({
      tranType: TranTypeSchema,
      netAmt: Type.Number({ minimum: 0 }),
      paidAmt: Type.Optional(Type.Number({ minimum: 0 })),
      payStatus: Type.Optional(TextEnum(['O', 'C'])),
      docDate: Type.Optional(Type.String({ pattern: DAY_PATTERN })),
    }),
    { minItems: 1, maxItems: 1000 },
  ),
});

const FailNextBody = Exactly({
  count: Type.Optional(Type.Integer({ minimum: 1 })),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  body: Type.Optional(Type.String()),
  contentType: Type.Optional(Type.String({ minLength: 1 })),
  drop: Type.Optional(Type.Boolean()),
  path: Type.Optional(Type.String({ minLength: 1 })),
});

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

export function registerTestMode(app: App, ctx: ServerContext): void {
  const startSettings = { ...ctx.settings };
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

  app.post('/__test/fail-next', { preValidation: emptyBodyIsObject, schema: { body: FailNextBody } }, async (request) => {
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
  });

  app.post(
    '/__test/end-session',
    { preValidation: emptyBodyIsObject, schema: { body: Exactly({ loginId: Type.Optional(Type.String()) }) } },
    async (request) => ({ ended: endSessions(ctx.db, request.body.loginId) }),
  );

  app.post(
    '/__test/settings',
    { schema: { body: Type.Unsafe<Record<string, string>>({ type: 'object', additionalProperties: { type: 'string' } }) } },
    async (request) => {
      // A server variable (MORIVAN_SESSION_IDLE_SECONDS...) changes the live setting; any other key the stored one.
      for (const [key, value] of Object.entries(request.body)) {
        try {
          if (!applyLiveSetting(ctx.settings, key, value)) setSetting(ctx.db, key, value);
        } catch (err) {
          throw new HttpError(400, (err as Error).message);
        }
      }
      return { ok: true };
    },
  );

  app.get('/__test/requests', { schema: { querystring: Type.Object({ since: Type.Optional(Type.Integer({ minimum: 0 })) }) } }, async (request) => {
    const since = request.query.since ?? 0;
    return { lastSeq: seq, requests: log.filter((e) => e.seq > since) };
  });

  app.post('/__test/requests/clear', async () => {
    log = [];
    return { lastSeq: seq };
  });

  app.post('/__test/reset', async () => {
    dropEverything(ctx.db);
    migrate(ctx.db);
    await seedIfEmpty(ctx.db, ctx.pictureDir);
    Object.assign(ctx.settings, startSettings);
    clearThrottles(ctx.throttles);
    rules = [];
    log = [];
    return { ok: true };
  });

  // Documents for a business (the demo one unless named by a login id), all in one transaction.
  // Unless given, a document is closed when fully paid, and dated today.
  app.post('/__test/seed/documents', { schema: { body: SeedDocumentsBody } }, async (request) => {
    const loginId = request.body.loginId ?? DEMO_LOGIN_ID;
    const tenantId = tenantOfLogin(ctx.db, loginId);
    if (tenantId === null) throw new HttpError(400, `No user ${loginId}`);
    return { ids: seedDocuments(ctx.db, tenantId, request.body.documents) };
  });

  app.get('/__test/state', async () => ({ sessions: sessionCounts(ctx.db) }));

  // The mails the server recorded instead of sending.
  app.get('/__test/outbox', async () => ({ mails: outbox(ctx.db) }));
}

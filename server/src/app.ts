import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { mobileAreas, webAreas } from './areas.js';
import type { App, AreaRoutes, ServerContext } from './context.js';
import { openDatabase } from './db.js';
import { migrate } from './db/schema.js';
import { seedIfEmpty } from './db/seed.js';
import { connectionLimits, limitHeaders, registerHygiene } from './hygiene.js';
import { pdfPool } from './print/pool.js';
import { registerTestMode } from './routes/testing.js';
import { sessionCheck } from './session.js';
import { settingsFromEnv, type ServerSettings } from './settings.js';
import { makeThrottles } from './throttle.js';
import { AJV_OPTIONS } from './validation.js';
import { HttpError } from './wire.js';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const MOBILE_ROOT = '/TaluvexMob';
export const WEB_ROOT = '/TaluvexWeb';

export interface BuildOptions {
  dbFile: string;
  testMode?: boolean;
  staticDir?: string;
  /** Request logs: a JSON line per request, a short line per request, or none (the default). */
  log?: LogMode;
  /** The product pictures' folder; by default "pictures" beside the database file. */
  pictureDir?: string;
  /** The areas mounted under each root; the real lists unless a test adds a probe. */
  areas?: { mobile: readonly AreaRoutes[]; web: readonly AreaRoutes[] };
  /** Lifetimes, throttles, origins, timeouts; those of the process's environment unless given. */
  settings?: Partial<ServerSettings>;
}

export type LogMode = 'json' | 'lines' | 'none';

// Request logs name the route pattern, never headers, query strings or the path itself (keys, print links).
const NO_ROUTE = '(no route)';
const routeOf = (request: FastifyRequest) => request.routeOptions?.url ?? NO_ROUTE;

const logSerializers = {
  req(request: FastifyRequest) {
    return { method: request.method, route: routeOf(request) };
  },
  res(reply: { statusCode: number }) {
    return { statusCode: reply.statusCode };
  },
};

/** One short line per request: method, route pattern, status, time. */
function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  return `${request.method} ${routeOf(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms\n`;
}

export async function buildServer(opts: BuildOptions): Promise<App> {
  const db = openDatabase(opts.dbFile);
  const pictureDir = resolve(opts.pictureDir ?? resolve(dirname(opts.dbFile), 'pictures'));
  try {
    migrate(db);
    await seedIfEmpty(db, pictureDir);
  } catch (err) {
    db.close();
    throw err;
  }
  const settings: ServerSettings = { ...settingsFromEnv(process.env), ...opts.settings };
  const ctx: ServerContext = {
    db,
    testMode: opts.testMode === true,
    pictureDir,
    settings,
    throttles: makeThrottles(settings),
    pdf: pdfPool(settings.pdfWorkers),
  };

  const app = Fastify({
    ajv: AJV_OPTIONS,
    logger: opts.log === 'json' ? { level: 'info', serializers: logSerializers } : false,
    ...connectionLimits(settings),
    // The request and header timeouts are checked this often.
    http: { connectionsCheckingInterval: Math.min(5, settings.headersTimeoutSeconds) * 1000 },
  }).withTypeProvider<TypeBoxTypeProvider>();
  limitHeaders(app, settings);
  app.decorateRequest('session', null);
  if (opts.log === 'lines') {
    app.addHook('onResponse', async (request, reply) => {
      process.stdout.write(requestLine(request, reply));
    });
  }
  app.addHook('onClose', async () => {
    await ctx.pdf.close();
    db.close();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    // Fastify's own 4xx (schema, JSON parse, media type) carry a message fit for the client.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    if (opts.log === 'lines') process.stderr.write(`${request.method} ${routeOf(request)} failed: ${error.stack ?? error.message}\n`);
    else request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Internal Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not Found' }));

  // The app in a phone web view calls from another origin (capacitor://localhost, http://localhost).
  registerHygiene(app, settings);

  // Before the roots, so that its hooks run ahead of the session check.
  if (ctx.testMode) registerTestMode(app, ctx);

  const areas = opts.areas ?? { mobile: mobileAreas, web: webAreas };
  for (const [prefix, list] of [
    [MOBILE_ROOT, areas.mobile],
    [WEB_ROOT, areas.web],
  ] as const) {
    await app.register(
      async (root) => {
        root.addHook('preValidation', sessionCheck(db, settings));
        for (const area of list) area(root, ctx);
      },
      { prefix },
    );
  }

  const staticDir = opts.staticDir ?? resolve(REPO_ROOT, 'dist/morivan/browser');
  if (existsSync(resolve(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/' });
  } else {
    app.get('/', async (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm run build" first.\n'));
  }

  return app;
}

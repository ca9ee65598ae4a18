import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import type { Db } from './db.js';
import type { PdfPool } from './print/pool.js';
import type { ServerSettings } from './settings.js';
import type { Throttles } from './throttle.js';

export interface ServerContext {
  db: Db;
  testMode: boolean;
  /** The folder of the product pictures, one folder per tenant below it. */
  pictureDir: string;
  /** The process's settings; test mode may change the live ones. */
  settings: ServerSettings;
  throttles: Throttles;
  /** Draws printed documents off the request thread. */
  pdf: PdfPool;
}

/** The server as the routes see it: request types come from the TypeBox schemas of each route. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression<RawServerDefault>,
  RawReplyDefaultExpression<RawServerDefault>,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** One area's routes, registered under a root (its session check already in place). */
export type AreaRoutes = (app: App, ctx: ServerContext) => void;

import type { FastifyInstance } from 'fastify';
import type { Db } from './db.js';

export interface ServerContext {
  db: Db;
  testMode: boolean;
  /** The folder of the product pictures, one folder per tenant below it. */
  pictureDir: string;
}

/** One area's routes, registered under a root (its session check already in place). */
export type AreaRoutes = (app: FastifyInstance, ctx: ServerContext) => void;

import type { FastifyReply, FastifyRequest } from 'fastify';
import { endSession, sessionByApiKey, touchSession, type SessionRow } from './auth/storage.js';
import type { Db } from './db.js';
import { keyDigest, sameDigest } from './hash.js';
import type { ServerSettings } from './settings.js';
import { accessDenied } from './wire.js';

export interface SessionInfo {
  sessionId: number;
  userId: number;
  tenantId: number;
  loginId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: SessionInfo | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a session (login, version check, registration). */
    public?: boolean;
  }
}

/** The app matches these texts exactly; they are part of the contract. */
export const SESSION_TEXTS = {
  noApiKey: 'Please Enter API key',
  badApiKey: 'Invalid API key',
  loggedOut: 'Session Logged Out',
  badBearer: 'Invalid Bearer key',
} as const;

/** Whether the session's lifetimes are over: unused too long, or too long since its password was given. */
export function sessionOver(row: Pick<SessionRow, 'last_seen_at' | 'proved_at'>, settings: ServerSettings, now = Date.now()): boolean {
  return now - Date.parse(row.last_seen_at) > settings.sessionIdleSeconds * 1000 || now - Date.parse(row.proved_at) > settings.sessionMaxSeconds * 1000;
}

/** The last use is written at most this often (a write per call would cost a disk sync per call). */
function touchEvery(settings: ServerSettings): number {
  return Math.min(60_000, settings.sessionIdleSeconds * 100);
}

export function headerText(request: FastifyRequest, name: string): string {
  const v = request.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * preValidation hook of both roots: refuses the request unless its keys name a
 * live session. A session found past its lifetimes is ended there and then, so
 * that it stays ended until a re-login gives the password again.
 */
export function sessionCheck(db: Db, settings: ServerSettings) {
  return async function checkSession(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (request.routeOptions.config.public) return undefined;
    const refuse = (message: string) => reply.code(403).send({ message });

    const apiKey = headerText(request, 'apiKey');
    if (!apiKey) return refuse(SESSION_TEXTS.noApiKey);
    const row = sessionByApiKey(db, apiKey);
    if (!row) return refuse(SESSION_TEXTS.badApiKey);
    if (row.state === 'ended') return refuse(SESSION_TEXTS.loggedOut);
    const now = Date.now();
    if (sessionOver(row, settings, now)) {
      endSession(db, row.id, new Date(now).toISOString());
      return refuse(SESSION_TEXTS.loggedOut); // the app offers the re-login
    }
    if (!sameDigest(keyDigest(headerText(request, 'bearerKey')), row.bearer_key_hash)) {
      return refuse(SESSION_TEXTS.badBearer);
    }
    if (now - Date.parse(row.last_seen_at) >= touchEvery(settings)) touchSession(db, row.id, new Date(now).toISOString());
    request.session = { sessionId: row.id, userId: row.user_id, tenantId: row.tenant_id, loginId: row.login_id };
    return undefined;
  };
}

/** The session of a request that passed the check. */
export function sessionOf(request: FastifyRequest): SessionInfo {
  if (!request.session) throw new Error('route has no session: is it marked public?');
  return request.session;
}

/** A path that names a tenant must name the session's own. */
export function assertTenant(request: FastifyRequest, tenantIdFromPath: string | number): void {
  if (Number(tenantIdFromPath) !== sessionOf(request).tenantId) throw accessDenied();
}

/** A body that names a tenant (`entityId`) must name the session's own; one that names none is the session's. */
export function assertBodyTenant(request: FastifyRequest, entityId: unknown): void {
  if (entityId !== null && entityId !== undefined) assertTenant(request, entityId as string | number);
}

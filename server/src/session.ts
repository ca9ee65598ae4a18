import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db.js';
import { HttpError } from './errors.js';
import { keyDigest, sameDigest } from './hash.js';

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

export function headerText(request: FastifyRequest, name: string): string {
  const v = request.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

interface SessionRow {
  id: number;
  user_id: number;
  bearer_key_hash: string;
  state: 'active' | 'ended';
  tenant_id: number;
  login_id: string;
}

/** preValidation hook of both roots: refuses the request unless its keys name a live session. */
export function sessionCheck(db: Db) {
  return async function checkSession(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (request.routeOptions.config.public) return undefined;
    const refuse = (message: string) => reply.code(403).send({ message });

    const apiKey = headerText(request, 'apiKey');
    if (!apiKey) return refuse(SESSION_TEXTS.noApiKey);
    const row = db
      .prepare(
        `SELECT s.id, s.user_id, s.bearer_key_hash, s.state, u.tenant_id, u.login_id
           FROM session s JOIN app_user u ON u.id = s.user_id
          WHERE s.api_key_hash = ?`,
      )
      .get(keyDigest(apiKey)) as SessionRow | undefined;
    if (!row) return refuse(SESSION_TEXTS.badApiKey);
    if (row.state === 'ended') return refuse(SESSION_TEXTS.loggedOut);
    if (!sameDigest(keyDigest(headerText(request, 'bearerKey')), row.bearer_key_hash)) {
      return refuse(SESSION_TEXTS.badBearer);
    }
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
  if (Number(tenantIdFromPath) !== sessionOf(request).tenantId) throw new HttpError(403, 'Access denied');
}

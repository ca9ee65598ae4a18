import type { FastifyReply, FastifyRequest } from 'fastify';
import { environment } from '../../src/environments/environment.js';
import type { App } from './context.js';
import type { ServerSettings } from './settings.js';

// What every reply carries: security headers, the CORS answer for the origins allowed, no caching of business data.

/** The origins of the app in a phone web view (iOS, Android, and Android before https). */
export const WEB_VIEW_ORIGINS: readonly string[] = ['capacitor://localhost', 'ionic://localhost', 'https://localhost', 'http://localhost'];

/** The one inline handler of the built index.html: it turns its stylesheet on once loaded ("this.media='all'"). */
const STYLESHEET_ONLOAD = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/** The origins of what the web build shows in a frame: its learning videos. */
const FRAMED_ORIGINS = [...new Set(Object.values(environment.learningVideos).map((address) => new URL(address).origin))];

/** The server the web build calls, when it is built to call another one than that which serves it. */
const CALLED_ORIGINS = environment.serverHost ? [new URL(environment.serverHost).origin] : [];

/**
 * What the web build needs: its own scripts and that handler, styles (Ionic
 * sets style attributes and the build inlines its first styles), images and
 * fonts from itself or data: and blob: (the app's own PDFs and photos), calls
 * to the serving origin (or the server it is built for), its learning videos
 * in frames; and no framing of it by anyone.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'unsafe-hashes' ${STYLESHEET_ONLOAD}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  ["connect-src 'self'", ...CALLED_ORIGINS].join(' '),
  ["frame-src 'self' blob:", ...FRAMED_ORIGINS].join(' '),
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The origin the request was sent to, as a browser writes it. */
function servingOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`.toLowerCase();
}

/** Whether a browser page of this origin may call the server. */
export function originAllowed(origin: string, request: FastifyRequest, settings: ServerSettings): boolean {
  const o = origin.toLowerCase();
  return WEB_VIEW_ORIGINS.includes(o) || settings.allowedOrigins.includes(o) || o === servingOrigin(request);
}

function corsHeaders(request: FastifyRequest, reply: FastifyReply, settings: ServerSettings): void {
  reply.header('Vary', 'Origin');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && originAllowed(origin, request, settings)) reply.header('Access-Control-Allow-Origin', origin);
}

/** Under the two roots the replies are the business's data: never kept by a cache. */
const BUSINESS_DATA = /^\/Taluvex(Mob|Web)(\/|\?|$)/;

export function registerHygiene(app: App, settings: ServerSettings): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'no-referrer');
    if (BUSINESS_DATA.test(request.url)) reply.header('Cache-Control', 'no-store');
    corsHeaders(request, reply, settings);
  });

  // A browser's preflight: the methods and headers are granted only to the origins allowed.
  app.options('/*', { config: { public: true } }, async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && originAllowed(origin, request, settings)) {
      const asked = request.headers['access-control-request-headers'];
      reply
        .header('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*')
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS, PUT')
        .header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });
}

/** The Fastify options that bound how long a client may hold a connection. */
export function connectionLimits(settings: ServerSettings): { connectionTimeout: number; requestTimeout: number; keepAliveTimeout: number } {
  return {
    // A socket that sends nothing this long is closed.
    connectionTimeout: settings.socketIdleSeconds * 1000,
    // The whole request must have arrived by then, however slowly it trickles.
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    keepAliveTimeout: 5000,
  };
}

/** The head of a request must have arrived by then. Node's check runs at most every connectionsCheckingInterval. */
export function limitHeaders(app: App, settings: ServerSettings): void {
  app.server.headersTimeout = Math.min(settings.headersTimeoutSeconds, settings.requestTimeoutSeconds) * 1000;
}

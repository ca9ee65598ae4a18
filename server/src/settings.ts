import type { Db } from './db.js';

export const SETTING_DEFAULTS: Readonly<Record<string, string>> = {
  min_version_android: '1.0.16',
  min_version_ios: '1.0.6',
};

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM setting WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? SETTING_DEFAULTS[key];
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO setting (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}

// ---- the process's settings, from the environment ----

/** What the server process is told by its environment; see the README for each variable. */
export interface ServerSettings {
  /** A session unused this long has ended. */
  sessionIdleSeconds: number;
  /** A session this long after its last password proof has ended, however busy. */
  sessionMaxSeconds: number;
  /** Failed logins, per login id and per client address, within the window before a lock. */
  loginFailuresPerId: number;
  loginFailuresPerClient: number;
  /** Failed password resets, the same way. */
  resetFailuresPerId: number;
  resetFailuresPerClient: number;
  /** Refused print addresses per client address within the window before a lock. */
  printRefusalsPerClient: number;
  throttleWindowSeconds: number;
  lockSeconds: number;
  /** Origins besides the phone web view's and the serving one that may call from a browser. */
  allowedOrigins: readonly string[];
  /** The whole request head, and the whole request, must arrive within these. */
  headersTimeoutSeconds: number;
  requestTimeoutSeconds: number;
  /** A connection that sends nothing this long is closed. */
  socketIdleSeconds: number;
  /** Threads that draw printed documents. */
  pdfWorkers: number;
}

type NumberKey = { [K in keyof ServerSettings]: ServerSettings[K] extends number ? K : never }[keyof ServerSettings];

interface NumberVariable {
  key: NumberKey;
  min: number;
  max: number;
  /** Whether test mode may change it while the server runs. */
  live: boolean;
}

const DAY = 86_400;

/** Environment variable -> setting, with the range a value must fall in. */
const NUMBER_VARIABLES: Readonly<Record<string, NumberVariable>> = {
  MORIVAN_SESSION_IDLE_SECONDS: { key: 'sessionIdleSeconds', min: 1, max: 365 * DAY, live: true },
  MORIVAN_SESSION_MAX_SECONDS: { key: 'sessionMaxSeconds', min: 1, max: 365 * DAY, live: true },
  MORIVAN_LOGIN_FAILURES_PER_ID: { key: 'loginFailuresPerId', min: 1, max: 1000, live: true },
  MORIVAN_LOGIN_FAILURES_PER_CLIENT: { key: 'loginFailuresPerClient', min: 1, max: 100_000, live: true },
  MORIVAN_RESET_FAILURES_PER_ID: { key: 'resetFailuresPerId', min: 1, max: 1000, live: true },
  MORIVAN_RESET_FAILURES_PER_CLIENT: { key: 'resetFailuresPerClient', min: 1, max: 100_000, live: true },
  MORIVAN_PRINT_REFUSALS_PER_CLIENT: { key: 'printRefusalsPerClient', min: 1, max: 100_000, live: true },
  MORIVAN_THROTTLE_WINDOW_SECONDS: { key: 'throttleWindowSeconds', min: 1, max: DAY, live: true },
  MORIVAN_LOCK_SECONDS: { key: 'lockSeconds', min: 1, max: DAY, live: true },
  MORIVAN_HEADERS_TIMEOUT_SECONDS: { key: 'headersTimeoutSeconds', min: 1, max: 600, live: false },
  MORIVAN_REQUEST_TIMEOUT_SECONDS: { key: 'requestTimeoutSeconds', min: 1, max: 3600, live: false },
  MORIVAN_SOCKET_IDLE_SECONDS: { key: 'socketIdleSeconds', min: 1, max: 3600, live: false },
  MORIVAN_PDF_WORKERS: { key: 'pdfWorkers', min: 1, max: 16, live: false },
};

export const DEFAULT_SETTINGS: Readonly<ServerSettings> = {
  sessionIdleSeconds: 12 * 3600,
  sessionMaxSeconds: 30 * DAY,
  loginFailuresPerId: 5,
  loginFailuresPerClient: 20,
  resetFailuresPerId: 5,
  resetFailuresPerClient: 10,
  printRefusalsPerClient: 20,
  throttleWindowSeconds: 15 * 60,
  lockSeconds: 15 * 60,
  allowedOrigins: [],
  headersTimeoutSeconds: 10,
  requestTimeoutSeconds: 30,
  socketIdleSeconds: 60,
  pdfWorkers: 2,
};

export const ORIGINS_VARIABLE = 'MORIVAN_ALLOWED_ORIGINS';

/** A variable's number, checked; the error names the variable. */
function readNumber(name: string, text: string): number {
  const v = NUMBER_VARIABLES[name]!;
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(n >= v.min && n <= v.max)) throw new Error(`${name} must be a whole number from ${v.min} to ${v.max}, not "${text}"`);
  return n;
}

/** Origins as written in the variable: comma- or blank-separated, each scheme://host[:port]. */
function readOrigins(text: string): string[] {
  const origins = text.split(/[\s,]+/).filter((o) => o !== '');
  for (const o of origins) {
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(o)) throw new Error(`${ORIGINS_VARIABLE}: "${o}" is not an origin (scheme://host[:port])`);
  }
  return origins.map((o) => o.toLowerCase());
}

/** The settings an environment gives, the defaults for what it leaves out; a bad value stops the server. */
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): ServerSettings {
  const settings: ServerSettings = { ...DEFAULT_SETTINGS };
  for (const name of Object.keys(NUMBER_VARIABLES)) {
    const text = env[name];
    if (text !== undefined && text !== '') settings[NUMBER_VARIABLES[name]!.key] = readNumber(name, text);
  }
  const origins = env[ORIGINS_VARIABLE];
  if (origins) settings.allowedOrigins = readOrigins(origins);
  return settings;
}

/**
 * Test mode: sets a live setting named by its variable; whether the name is
 * one. Throws on a bad value or on a setting that only a restart changes.
 */
export function applyLiveSetting(settings: ServerSettings, name: string, text: string): boolean {
  const v = NUMBER_VARIABLES[name];
  if (!v) return false;
  if (!v.live) throw new Error(`${name} takes effect only when the server starts`);
  settings[v.key] = readNumber(name, text);
  return true;
}

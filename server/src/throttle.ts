import type { ServerSettings } from './settings.js';

// Guesses are counted in memory, per key (a login id, a client address): a
// restart forgets them, which costs an attacker a restart per lock.

interface Entry {
  failures: number;
  since: number;
  lockedUntil: number;
}

/** Sweeps out spent entries once this many are kept, so that many keys cannot grow the map without end. */
const SWEEP_AT = 10_000;

/** Counts failures of a key within a window; at the limit the key is locked for a while. */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly settings: ServerSettings,
    private readonly limitOf: (s: ServerSettings) => number,
  ) {}

  private get windowMs(): number {
    return this.settings.throttleWindowSeconds * 1000;
  }

  locked(key: string, now = Date.now()): boolean {
    return (this.entries.get(key)?.lockedUntil ?? 0) > now;
  }

  /** One more failure of the key; the one that reaches the limit locks it. */
  fail(key: string, now = Date.now()): void {
    if (this.entries.size >= SWEEP_AT) this.sweep(now);
    let e = this.entries.get(key);
    if (!e || now - e.since >= this.windowMs) {
      e = { failures: 0, since: now, lockedUntil: e?.lockedUntil ?? 0 };
      this.entries.set(key, e);
    }
    e.failures++;
    if (e.failures >= this.limitOf(this.settings)) {
      e.lockedUntil = now + this.settings.lockSeconds * 1000;
      e.failures = 0;
      e.since = now;
    }
  }

  /** Takes back one failure counted ahead of an attempt that then succeeded. */
  forgive(key: string): void {
    const e = this.entries.get(key);
    if (e && e.failures > 0) e.failures--;
  }

  /** Forgets the key, its lock too. */
  clear(key: string): void {
    this.entries.delete(key);
  }

  clearAll(): void {
    this.entries.clear();
  }

  private sweep(now: number): void {
    for (const [key, e] of this.entries) {
      if (e.lockedUntil <= now && now - e.since >= this.windowMs) this.entries.delete(key);
    }
  }
}

/**
 * An attempt that is held against both its login id and its client before it
 * is tried, so that many attempts sent at once count in full.
 */
export class GuessGuard {
  readonly byId: Throttle;
  readonly byClient: Throttle;

  constructor(settings: ServerSettings, perId: (s: ServerSettings) => number, perClient: (s: ServerSettings) => number) {
    this.byId = new Throttle(settings, perId);
    this.byClient = new Throttle(settings, perClient);
  }

  /** Whether the attempt may be tried; if so it counts as a failure until `succeeded`. */
  begin(loginId: string, client: string): boolean {
    const id = loginKey(loginId);
    if (this.byId.locked(id) || this.byClient.locked(client)) return false;
    this.byId.fail(id);
    this.byClient.fail(client);
    return true;
  }

  /** The right password or answer: the login id starts afresh; the client keeps its other failures. */
  succeeded(loginId: string, client: string): void {
    this.byId.clear(loginKey(loginId));
    this.byClient.forgive(client);
  }

  clearAll(): void {
    this.byId.clearAll();
    this.byClient.clearAll();
  }
}

/** Login ids are kept lower-cased, so any spelling of one counts as that id. */
const loginKey = (loginId: string) => loginId.trim().toLowerCase();

/** The throttles of one server. */
export interface Throttles {
  login: GuessGuard;
  reset: GuessGuard;
  print: Throttle;
}

export function makeThrottles(settings: ServerSettings): Throttles {
  return {
    login: new GuessGuard(
      settings,
      (s) => s.loginFailuresPerId,
      (s) => s.loginFailuresPerClient,
    ),
    reset: new GuessGuard(
      settings,
      (s) => s.resetFailuresPerId,
      (s) => s.resetFailuresPerClient,
    ),
    print: new Throttle(settings, (s) => s.printRefusalsPerClient),
  };
}

export function clearThrottles(t: Throttles): void {
  t.login.clearAll();
  t.reset.clearAll();
  t.print.clearAll();
}

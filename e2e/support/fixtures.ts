import { keccak_512 } from '@noble/hashes/sha3.js';
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { AnalyticsEvent } from '../../src/providers/platform/analytics';

const ROOT = resolve(__dirname, '../..');

export interface RecordedRequest {
  seq: number;
  method: string;
  url: string;
  apiKey: string | null;
  bearerKey: string | null;
  headerNames: string[];
  body: any;
}

export interface FailRule {
  count?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  path?: string;
}

/** The stand-in server of this worker, in test mode. */
export class StandInServer {
  constructor(readonly url: string) {}

  async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__test/reset');
  }
  failNext(rule: FailRule): Promise<unknown> {
    return this.call('POST', '/__test/fail-next', rule);
  }
  endSession(loginId?: string): Promise<unknown> {
    return this.call('POST', '/__test/end-session', loginId ? { loginId } : {});
  }
  settings(values: Record<string, string>): Promise<unknown> {
    return this.call('POST', '/__test/settings', values);
  }
  async requests(filter?: string): Promise<RecordedRequest[]> {
    const all = ((await this.call('GET', '/__test/requests?since=0')) as { requests: RecordedRequest[] }).requests;
    return filter ? all.filter((r) => r.url.includes(filter)) : all;
  }
  clearRequests(): Promise<unknown> {
    return this.call('POST', '/__test/requests/clear');
  }
}

async function startServer(dbFile: string): Promise<{ proc: ChildProcess; url: string }> {
  const proc = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', MORIVAN_DB_FILE: dbFile, MORIVAN_TEST_MODE: '1', MORIVAN_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error('stand-in server did not start:\n' + out)), 30_000);
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Morivan server on http:\/\/[^:]+:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(`http://127.0.0.1:${m[1]}`);
      }
    });
    proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    proc.on('exit', (code) => fail(new Error(`stand-in server exited (${code}):\n${out}`)));
  });
  return { proc, url };
}

let lastFile: string | undefined;

export const test = base.extend<{ freshDatabasePerFile: void; app: App }, { server: StandInServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it needs none
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'morivan-e2e-'));
      const { proc, url } = await startServer(join(dir, 'e2e.sqlite'));
      await use(new StandInServer(url));
      proc.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // Every test file starts on a fresh database; tests inside a file share it.
  freshDatabasePerFile: [
    async ({ server }, use, testInfo) => {
      if (testInfo.file !== lastFile) {
        await server.reset();
        lastFile = testInfo.file;
      }
      await server.clearRequests();
      await use();
    },
    { auto: true },
  ],
  app: async ({ page, server }, use) => {
    await use(new App(page, server));
  },
});

export { expect };

export const DEMO = { loginId: 'demo@morivan.in', password: 'demo1234' };

/** A password as the app sends it: Base64 of its Keccak-512 hash. */
export const hashOf = (password: string) => Buffer.from(keccak_512(new TextEncoder().encode(password))).toString('base64');

/** The app as a user drives it. */
export class App {
  constructor(
    readonly page: Page,
    readonly server: StandInServer,
  ) {}

  /**
   * Opens the app. `remember` puts a login id in the device store first, as a
   * phone that has logged in before has it.
   */
  async open(options: { remember?: string; language?: string; segment?: string } = {}): Promise<void> {
    const { remember, language, segment } = options;
    if (remember !== undefined || language !== undefined) {
      await this.page.addInitScript(
        ([id, lang]) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          if (id !== null) localStorage.setItem('CapacitorStorage.loggedUserId', JSON.stringify(id));
          if (lang !== null) localStorage.setItem('CapacitorStorage.languageId', JSON.stringify(lang));
        },
        [remember ?? null, language ?? null] as const,
      );
    }
    await this.page.goto(this.server.url + '/' + (segment ? '#/' + segment : ''));
  }

  /** Waits until `segment` is the top screen and no transition is running. */
  async onScreen(segment: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp('#/' + segment + '$'));
    // The address changes before the screen is pushed: wait for that very screen, alone in view
    // (a screen shown as a modal stands outside the stack, over the one screen in view).
    await expect
      .poll(() =>
        this.page.evaluate((tag) => {
          const shown = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
          const all = document.querySelectorAll(tag);
          const screen = all[all.length - 1];
          if (shown.length !== 1 || !screen) return false;
          return screen.parentElement?.tagName !== 'ION-NAV' || shown[0] === screen;
        }, 'page-' + segment),
      )
      .toBe(true);
  }

  pressBack(): Promise<void> {
    return this.page.evaluate(() => window.morivanBridge!.pressBack());
  }

  /** The alert on top. */
  alert() {
    return this.page.locator('ion-alert').last();
  }

  /** Taps a button of the alert on top and waits until that alert is gone. */
  async tapAlertButton(text: string): Promise<void> {
    await expect(this.alert().getByRole('button', { name: text, exact: true })).toBeVisible();
    // Mark the alert tapped: the reply to its button may open the next alert before this one is gone.
    await this.alert().evaluate((el) => el.setAttribute('data-tapped', ''));
    await this.alert().getByRole('button', { name: text, exact: true }).click();
    await expect(this.page.locator('ion-alert[data-tapped]')).toHaveCount(0);
  }

  /** A stored session value as the app reads it (plain store only). */
  async stored(key: string): Promise<unknown> {
    const text = await this.page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
    return text === null ? null : JSON.parse(text);
  }

  /** Whether a protected value (API or bearer key) is held, without reading it. */
  async holdsSecure(key: string): Promise<boolean> {
    return this.page.evaluate((k) => localStorage.getItem('secure.' + k) !== null, key);
  }

  /** Logs in as the demo user from a phone that remembers the id, and waits for the home screen. */
  async loginAsDemo(): Promise<void> {
    await this.open({ remember: DEMO.loginId });
    await this.onScreen('login');
    await this.login(DEMO.loginId, DEMO.password);
    await this.onScreen('dashboard');
  }

  field(label: string) {
    return this.page.locator('ion-input').filter({ hasText: label }).locator('input');
  }

  async login(loginId: string, password: string): Promise<void> {
    await this.field('Enter Login Id').fill(loginId);
    await this.field('Enter Password').fill(password);
    await this.page.getByRole('button', { name: 'Login', exact: true }).click();
  }
}

declare global {
  interface Window {
    morivanBridge?: { pressBack(): void; opened: string[]; exits: number };
    morivanAnalytics?: AnalyticsEvent[];
  }
}

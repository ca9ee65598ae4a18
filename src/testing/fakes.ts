import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { KEY_VALUE_STORE, SECURE_STORE, StringStore } from '../providers/platform/storage';

/** Stores made by the tests, so that `settle` can wait until they are idle. */
const liveStores = new Set<SlowMemoryStore>();

/** An in-memory store whose operations finish after a random short delay, in any order. */
export class SlowMemoryStore implements StringStore {
  readonly data = new Map<string, string>();
  /** Operations begun and not yet finished. */
  pending = 0;

  constructor() {
    liveStores.add(this);
  }

  private later<T>(run: () => T): Promise<T> {
    this.pending++;
    return new Promise((resolve) =>
      setTimeout(
        () => {
          this.pending--;
          resolve(run());
        },
        Math.floor(Math.random() * 5),
      ),
    );
  }

  get(key: string): Promise<string | null> {
    return this.later(() => this.data.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    return this.later(() => void this.data.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.later(() => void this.data.delete(key));
  }
}

/** Records the alerts and modals that code under test opens. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  constructor(readonly options: { header?: string; message?: string; buttons?: Array<string | { text: string; handler?: () => unknown; role?: string }> }) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    return true;
  }
  onDidDismiss(): Promise<unknown> {
    return new Promise(() => undefined);
  }
  /** Taps the button with that text. */
  tap(text: string): void {
    const button = this.options.buttons?.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button && typeof button !== 'string') button.handler?.();
  }
}

export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];
  async create(options: FakeAlert['options']): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }
}

export class FakeNavigation {
  readonly calls: Array<[string, string, unknown?]> = [];
  /** Resolves the pending modal, with what it hands back, when the test closes it. */
  closeModal?: (result?: unknown) => void;
  async setRoot(name: string, data?: unknown): Promise<void> {
    this.calls.push(['setRoot', name, data]);
  }
  async push(name: string, data?: unknown): Promise<void> {
    this.calls.push(['push', name, data]);
  }
  modal(name: string, data?: unknown, cssClass?: string): Promise<unknown> {
    this.calls.push(['modal', name, cssClass]);
    return new Promise((resolve) => (this.closeModal = (result?: unknown) => resolve(result)));
  }
}

/**
 * Lets pending promise callbacks and short timers run: at least `ms`, and then
 * until no test store has an operation under way (a slow machine stretches them).
 */
export async function settle(ms = 20): Promise<void> {
  const pause = (t: number) => new Promise((resolve) => setTimeout(resolve, t));
  await pause(ms);
  for (let waited = 0; waited < 2000 && [...liveStores].some((s) => s.pending > 0); waited += 5) await pause(5);
  await pause(0);
}

/** HTTP through the testing backend, and slow in-memory device stores. */
export function deviceAndHttpProviders(): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_STORE, useValue: new SlowMemoryStore() },
    { provide: SECURE_STORE, useValue: new SlowMemoryStore() },
  ];
}

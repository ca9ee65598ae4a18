import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A persistent store of texts by key; the session store keeps JSON texts in it. */
export interface StringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's key-value store (SharedPreferences / UserDefaults; localStorage in a browser). */
export const KEY_VALUE_STORE = new InjectionToken<StringStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => preferencesStore,
});

/** Protected storage for the server keys: keychain / keystore on a phone, encrypted in a browser. */
export const SECURE_STORE = new InjectionToken<StringStore>('SECURE_STORE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? nativeSecureStore() : new WebSecureStore()),
});

/**
 * Starts loading the key-value store's browser code at once (a phone's is native): the first
 * screen's first reads would otherwise wait for it.
 */
export function warmUpKeyValueStore(): void {
  if (!Capacitor.isNativePlatform()) void Preferences.keys().catch(() => undefined);
}

const preferencesStore: StringStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function nativeSecureStore(): StringStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    get: async (key) => (await plugin).getItem(key),
    set: async (key, value) => (await plugin).setItem(key, value),
    remove: async (key) => (await plugin).removeItem(key),
  };
}

/**
 * Browser stand-in for the keychain: values are encrypted with AES-GCM under a
 * key that WebCrypto cannot export, kept in IndexedDB; only the ciphertext
 * lands in localStorage.
 */
export class WebSecureStore implements StringStore {
  private static readonly PREFIX = 'secure.';
  private key?: Promise<CryptoKey>;

  async get(name: string): Promise<string | null> {
    const stored = localStorage.getItem(WebSecureStore.PREFIX + name);
    if (stored === null) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, await this.cryptoKey(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value)));
    const all = new Uint8Array(iv.length + sealed.length);
    all.set(iv);
    all.set(sealed, iv.length);
    localStorage.setItem(WebSecureStore.PREFIX + name, btoa(String.fromCharCode(...all)));
  }

  async remove(name: string): Promise<void> {
    localStorage.removeItem(WebSecureStore.PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey();
    return this.key;
  }
}

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('morivan-keys', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const req = run(db.transaction('keys', mode).objectStore('keys'));
      req.onsuccess = () => {
        resolve(req.result);
        db.close();
      };
      req.onerror = () => {
        reject(req.error);
        db.close();
      };
    };
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>((s) => s.get('session') as IDBRequest<CryptoKey | undefined>, 'readonly');
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb((s) => s.put(key, 'session'), 'readwrite');
  return key;
}

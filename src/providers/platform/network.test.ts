/*
 * Checks how the app learns whether it is online: on a phone from the network plugin's reports, in
 * a browser from the browser's own flag. A fake plugin lets a test decide when the first status
 * answers and when a change is reported, so both orders can be played out. Its hooks exist only
 * after the network object has subscribed and asked, which is why tests let pending promises run
 * before using them.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { BrowserNetwork, NetworkState, PhoneNetwork } from './network';

// Without this, a faked onLine flag or platform check would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The phone's network plugin: it answers the status when told, and reports changes. */
class FakePlugin {
  change?: (status: ConnectionStatus) => void;
  /**
   * Resolves the pending getStatus call; it is undefined until that call has been made.
   */
  answer?: (status: ConnectionStatus) => void;
  async addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
    this.change = listener;
    return { remove: async () => undefined };
  }
  getStatus(): Promise<ConnectionStatus> {
    return new Promise((resolve) => (this.answer = resolve));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NONE: ConnectionStatus = { connected: false, connectionType: 'none' };
const WIFI: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const CELLULAR: ConnectionStatus = { connected: true, connectionType: 'cellular' };

describe('network state', () => {
  it('on a phone: offline exactly while the phone reports no connection, whatever the web view says', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const plugin = new FakePlugin();
    // The plugin arrives as a promise, so nothing has been reported when the next line runs.
    const network = new PhoneNetwork(Promise.resolve(plugin));
    expect(network.isOnline()).toBe(true); // before any report
    await settle();
    plugin.answer!(NONE);
    await settle();
    expect(network.isOnline()).toBe(false);
    // Changes take effect at once, with no settling in between.
    plugin.change!(CELLULAR);
    expect(network.isOnline()).toBe(true);
    plugin.change!(NONE);
    expect(network.isOnline()).toBe(false);
    plugin.change!(WIFI);
    expect(network.isOnline()).toBe(true);
  });

  it('on a phone: a first status that answers after a change does not undo it', async () => {
    const plugin = new FakePlugin();
    const network = new PhoneNetwork(Promise.resolve(plugin));
    await settle();
    // The change comes first and the older status afterwards; the later answer must not win.
    plugin.change!(NONE);
    plugin.answer!(WIFI);
    await settle();
    expect(network.isOnline()).toBe(false);
  });

  it('on a phone whose plugin fails, it stays online', async () => {
    // A rejected plugin must leave the state at its initial online value.
    const network = new PhoneNetwork(Promise.reject(new Error('not implemented')));
    await settle();
    expect(network.isOnline()).toBe(true);
  });

  it.each([true, false])('in a browser: its online flag (%s)', (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(new BrowserNetwork().isOnline()).toBe(online);
  });

  it.each([
    [true, PhoneNetwork],
    [false, BrowserNetwork],
  ])('the phone (%s) gets its own layer', (phone, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    expect(TestBed.inject(NetworkState)).toBeInstanceOf(kind);
  });
});

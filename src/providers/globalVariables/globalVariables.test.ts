/*
 * Runs GlobalVars against two slow in-memory fakes, one for the plain store and one for the
 * protected store, both rebuilt before each test. The cases issue setters without awaiting them
 * and then await a getter, so they depend on the service's single queue keeping the order of
 * issue. The key lists drive loops that build accessor names at run time, which ties the lists to
 * the method names.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SECURE_STORE } from '../platform/storage';
import { SlowMemoryStore } from '../../testing/fakes';
import { GlobalVars, REMOVED_AT_LOGOUT, SESSION_KEYS } from './globalVariables';

describe('GlobalVars', () => {
  let store: GlobalVars;
  let plain: SlowMemoryStore;
  let secure: SlowMemoryStore;

  beforeEach(() => {
    plain = new SlowMemoryStore();
    secure = new SlowMemoryStore();
    // Both fakes must be registered before the inject call below, because GlobalVars takes its
    // stores in field initialisers.
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: plain },
        { provide: SECURE_STORE, useValue: secure },
      ],
    });
    store = TestBed.inject(GlobalVars);
  });

  it('has 28 keys, with an accessor triple for each', () => {
    expect(SESSION_KEYS.length).toBe(28);
    for (const key of SESSION_KEYS) {
      // Only the first letter changes: 'custGstNo' becomes 'CustGstNo', giving getCustGstNo.
      const name = key[0].toUpperCase() + key.slice(1);
      for (const verb of ['get', 'set', 'remove']) expect(typeof (store as any)[verb + name]).toBe('function');
    }
  });

  it('reads back what it was given, with its JSON type', async () => {
    store.setSiteId();
    store.setEntityId(42);
    store.setCartItems([{ prdId: 'P1', qty: 2 }]);
    store.setSpType('anything');
    expect(await store.getSiteId()).toBe(1);
    expect(await store.getEntityId()).toBe(42);
    expect(await store.getCartItems()).toEqual([{ prdId: 'P1', qty: 2 }]);
    expect(await store.getSpType()).toBe('SPD');
  });

  it('serves operations in the order they were issued, though the device finishes them out of order', async () => {
    for (let i = 0; i < 20; i++) {
      store.setLanguageId('kn' + i);
      store.removeLanguageId();
      store.setLanguageId('mr' + i);
      // This read queues behind the three operations above it; a remove overtaking the second set
      // would yield null.
      expect(await store.getLanguageId()).toBe('mr' + i);
    }
    store.setEntityId(7);
    store.removeEntityId();
    expect(await store.getEntityId()).toBeNull();
  });

  it('delivers no value for keys never written, also right after a login', async () => {
    store.setLoggedUserId('a@b.in');
    for (const read of [store.getCustId(), store.getCustType(), store.getSpType(), store.getCustomerList(), store.getRegion()]) {
      expect(await read).toBeNull();
    }
  });

  it('keeps the server keys out of the plain store', async () => {
    store.setApiKey('api-1');
    store.setBearerKey('bearer-1');
    // Awaiting this read also settles both writes queued before it, so the fakes' maps can be
    // inspected directly.
    expect(await store.getApiKey()).toBe('api-1');
    expect([...plain.data.keys()]).not.toContain('apiKey');
    // Stored text is JSON, hence the inner quotes.
    expect(secure.data.get('bearerKey')).toBe('"bearer-1"');
  });

  it('removeAll clears the 18 session keys and keeps the other 10', async () => {
    // The siteId and spType setters ignore this argument, but still store something non-null.
    for (const key of SESSION_KEYS) (store as any)['set' + key[0].toUpperCase() + key.slice(1)]('v-' + key);
    store.removeAll();
    const kept: string[] = [];
    for (const key of SESSION_KEYS) {
      if ((await (store as any)['get' + key[0].toUpperCase() + key.slice(1)]()) !== null) kept.push(key);
    }
    expect(REMOVED_AT_LOGOUT.length).toBe(18);
    // Sorting both sides makes membership count, not order: 28 - 18 leaves 10.
    expect(kept.sort()).toEqual(
      ['loggedUserId', 'languageId', 'stateCode', 'isGoodsOrService', 'isFromLogin', 'bearerKey', 'custCategory', 'imgSize', 'imgPath', 'imageBase64'].sort(),
    );
  });

  it('names the two roots and the app versions', () => {
    expect(store.baseUrl).toMatch(/\/TaluvexMob$/);
    expect(store.publicUrl).toMatch(/\/TaluvexWeb$/);
    expect([store.getAndroidVersion(), store.getIosVersion()]).toEqual(['1.0.16', '1.0.6']);
  });
});

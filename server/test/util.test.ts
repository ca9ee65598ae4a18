/*
 * Checks the endpoint that tells a device whether its app version is below the minimum for its
 * platform, and that it refuses incomplete or unreadable queries. The first table sets the
 * minimums through a /__test route and so needs test mode; the second does without it.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './helpers.js';

const check = (query: string) => `/TaluvexMob/v1/util/checkAppVersionForMobile?${query}`;

describe('version check', () => {
  // True means the version is too old. Parts are compared as numbers and a missing part counts as
  // zero: 1.0.9 is below 1.0.16, 1.1 is above it, and 2.0 equals 2.0.0.
  it.each([
    ['ANDROID', '1.0.15', {}, true],
    ['ANDROID', '1.0.16', {}, false],
    ['ANDROID', '1.0.9', {}, true], // numeric, not text order
    ['ANDROID', '1.1', {}, false],
    ['IOS', '1.0.5', {}, true],
    ['IOS', '1.0.6', {}, false],
    ['ANDROID', '1.0.16', { min_version_android: '9.9.9' }, true],
    ['IOS', '1.0.16', { min_version_android: '9.9.9' }, false],
    ['IOS', '2.0', { min_version_ios: '2.0.0' }, false],
  ])('%s %s with settings %j -> %s', async (device, version, settings, expected) => {
    const app = await startServer({ testMode: true });
    await app.inject({ method: 'POST', url: '/__test/settings', payload: settings });
    const res = await app.inject(check(`device=${device}&app=MORIVAN&version=${version}`));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toBe(String(expected));
  });

  it.each(['device=ANDROID&app=MORIVAN', 'device=WINDOWS&app=MORIVAN&version=1.0.0', 'device=ANDROID&app=MORIVAN&version=1.x', 'app=MORIVAN&version=1.0.0'])(
    'answers 400 to %s',
    async (query) => {
      const app = await startServer();
      const res = await app.inject(check(query));
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: expect.any(String) });
    },
  );
});

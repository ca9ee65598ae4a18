/*
 * Tells a client, before it logs in, whether its version is below the minimum stored for its
 * device.
 */
import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { getSetting } from '../settings.js';
import { compareVersions } from '../version/rules.js';
import { TextEnum } from '../wire.js';

const versionQuery = Type.Object({
  device: TextEnum(['ANDROID', 'IOS']),
  app: TextEnum(['MORIVAN']),
  version: Type.String({ pattern: '^[0-9]+(\\.[0-9]+)*$' }),
});

export const utilRoutes: AreaRoutes = (app, { db }) => {
  // Answers whether this version must be updated before it may log in.
  app.get('/v1/util/checkAppVersionForMobile', { schema: { querystring: versionQuery }, config: { public: true } }, async (request) => {
    const { device, version } = request.query;
    // Each device has its own stored minimum. With none stored, '0' stands in, so the comparison
    // still gets a well-formed version.
    const min = getSetting(db, device === 'IOS' ? 'min_version_ios' : 'min_version_android') ?? '0';
    return compareVersions(version, min) < 0;
  });
};

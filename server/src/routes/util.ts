import type { AreaRoutes } from '../context.js';
import { getSetting } from '../settings.js';

interface VersionQuery {
  device: 'ANDROID' | 'IOS';
  app: string;
  version: string;
}

const VERSION_PATTERN = '^[0-9]+(\\.[0-9]+)*$';

const versionSchema = {
  querystring: {
    type: 'object',
    required: ['device', 'app', 'version'],
    properties: {
      device: { type: 'string', enum: ['ANDROID', 'IOS'] },
      app: { type: 'string', enum: ['MORIVAN'] },
      version: { type: 'string', pattern: VERSION_PATTERN },
    },
  },
} as const;

/** Dotted numeric versions, missing parts counting as 0; a part that is not a number counts as 0 too. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const utilRoutes: AreaRoutes = (app, { db }) => {
  // Answers whether this version must be updated before it may log in.
  app.get<{ Querystring: VersionQuery }>(
    '/v1/util/checkAppVersionForMobile',
    { schema: versionSchema, config: { public: true } },
    async (request) => {
      const { device, version } = request.query;
      const min = getSetting(db, device === 'IOS' ? 'min_version_ios' : 'min_version_android') ?? '0';
      return compareVersions(version, min) < 0;
    },
  );
};

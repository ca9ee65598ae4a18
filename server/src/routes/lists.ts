import type { AreaRoutes } from '../context.js';

/** Common master lists by the type the app names in the path. */
const COMMON_LISTS = {
  CNTRY: 'SELECT code, name AS codeDesc FROM country WHERE active = 1 ORDER BY sort_order',
  CURR: 'SELECT code, name AS codeDesc FROM currency WHERE active = 1 ORDER BY sort_order',
} as const;

type CommonType = keyof typeof COMMON_LISTS;

const commonSchema = {
  params: {
    type: 'object',
    required: ['codeType'],
    properties: { codeType: { type: 'string', enum: Object.keys(COMMON_LISTS) } },
  },
} as const;

// The registration reads these before any login, so they need no session.
export const listRoutes: AreaRoutes = (app, { db }) => {
  const common = { CNTRY: db.prepare(COMMON_LISTS.CNTRY), CURR: db.prepare(COMMON_LISTS.CURR) } satisfies Record<CommonType, unknown>;
  const states = db.prepare(
    'SELECT id AS stateId, name AS stateDesc, code AS stateCode, state_type AS stateType FROM state ORDER BY sort_order',
  );

  app.get<{ Params: { codeType: CommonType } }>(
    '/v1/common/getActiveCommMstr/:codeType',
    { schema: commonSchema, config: { public: true } },
    async (request) => common[request.params.codeType].all(),
  );

  app.get('/v1/stateMobAPI/getStateDetailsForMobile', { config: { public: true } }, async () => states.all());
};

import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { commonList, COMMON_LISTS, stateList } from '../lists/storage.js';
import { TextEnum } from '../wire.js';

// The registration reads these before any login, so they need no session.
export const listRoutes: AreaRoutes = (app, { db }) => {
  // Common master lists by the type the app names in the path.
  app.get(
    '/v1/common/getActiveCommMstr/:codeType',
    { schema: { params: Type.Object({ codeType: TextEnum(COMMON_LISTS) }) }, config: { public: true } },
    async (request) => commonList(db, request.params.codeType),
  );

  app.get('/v1/stateMobAPI/getStateDetailsForMobile', { config: { public: true } }, async () => stateList(db));
};

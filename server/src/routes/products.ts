import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { activeProductRange, activeProducts } from '../products/storage.js';
import { assertTenant, sessionOf } from '../session.js';
import { RowNumber, TextEnum } from '../wire.js';

const range = {
  start: RowNumber(1),
  end: RowNumber(1),
  scope: TextEnum(['ALL']),
};
const searchQuery = Type.Object({ search: Type.Optional(Type.String({ maxLength: 100 })) });

export const productRoutes: AreaRoutes = (app, { db }) => {
  // The document editors' product list: every active product of the session's tenant.
  app.get('/v1/Product/getPrdMstrById', async (request) => activeProducts(db, sessionOf(request).tenantId));

  // A range of the active products, as the product dashboard pages through them.
  app.get(
    '/v1/Product/getActiveProductsAPI/:start/:end/:scope',
    { schema: { params: Type.Object(range), querystring: searchQuery } },
    async (request) => {
      const { start, end } = request.params;
      return activeProductRange(db, sessionOf(request).tenantId, start, end, request.query.search ?? '');
    },
  );

  // The same range as the catalogue asks for it, naming the tenant.
  app.get(
    '/v1/Product/getActiveProductsAPI/:entityId/:start/:end/:scope',
    { schema: { params: Type.Object({ entityId: Type.Integer(), ...range }), querystring: searchQuery } },
    async (request) => {
      assertTenant(request, request.params.entityId);
      const { start, end } = request.params;
      return activeProductRange(db, sessionOf(request).tenantId, start, end, request.query.search ?? '');
    },
  );
};

import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { PictureQuery, ProductSaveBody } from '../products/bodies.js';
import { pictureFile, saveProduct } from '../products/rules.js';
import { activeProductRange, activeProducts, listUnits } from '../products/storage.js';
import { assertBodyTenant, assertTenant, sessionOf } from '../session.js';
import { flatValueProblem, refuseBadValues } from '../validation.js';
import { AMOUNT, RECORD_ID, RowNumber, TextEnum } from '../wire.js';

const range = {
  start: RowNumber(1),
  end: RowNumber(1),
  scope: TextEnum(['ALL']),
};
const PRICE = { min: 0, max: AMOUNT.max };
const PRODUCT_VALUES = flatValueProblem({
  numbers: { hibernateSeq: RECORD_ID, entityId: RECORD_ID, sellPrice: PRICE, purchasePrice: PRICE, mrp: PRICE },
  ids: ['prdId', 'uomId', 'hsnCode', 'status', 'inventory'],
  lists: { taxPrdMstrs: { numbers: { hibernateSeq: RECORD_ID }, ids: ['taxType', 'taxInclude', 'taxId', 'del'] } },
});
const searchQuery = Type.Object({ search: Type.Optional(Type.String({ maxLength: 100 })) });

export const productRoutes: AreaRoutes = (app, { db, pictureDir }) => {
  // The units of the product forms: the same list for every business.
  app.get('/v1/Uom/getUomDetailsOfEntityId', async () => listUnits(db));

  // Creates or updates the session tenant's product named by prdId.
  app.post('/v1/Product/save', { schema: { body: ProductSaveBody }, preValidation: refuseBadValues(PRODUCT_VALUES) }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    assertBodyTenant(request, request.body.entityId);
    return saveProduct(db, tenantId, userId, request.body);
  });

  // A product picture. Picture elements load it without headers: the path, which only the
  // tenant's own product lists give out, is the right to read it.
  app.get('/v1/Images/downloadImage', { config: { public: true }, schema: { querystring: PictureQuery } }, async (request, reply) => {
    const { bytes, type } = pictureFile(db, pictureDir, request.query.filePath);
    return reply.type(type).header('Cache-Control', 'private, max-age=3600').send(bytes);
  });

  // The document editors' product list: every active product of the session's tenant.
  app.get('/v1/Product/getPrdMstrById', async (request) => activeProducts(db, sessionOf(request).tenantId));

  // A range of the active products, as the product dashboard pages through them.
  app.get('/v1/Product/getActiveProductsAPI/:start/:end/:scope', { schema: { params: Type.Object(range), querystring: searchQuery } }, async (request) => {
    const { start, end } = request.params;
    return activeProductRange(db, sessionOf(request).tenantId, start, end, request.query.search ?? '');
  });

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

import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { assertBodyTenant, assertTenant, sessionOf } from '../session.js';
import { TaxSaveBody } from '../taxes/bodies.js';
import { saveTax } from '../taxes/rules.js';
import { listTaxes } from '../taxes/storage.js';
import { flatValueProblem, refuseBadValues } from '../validation.js';
import { AMOUNT, RATE, RECORD_ID } from '../wire.js';

const TAX_VALUES = flatValueProblem({
  numbers: { taxRate: RATE, amount: AMOUNT, num1: AMOUNT, num2: AMOUNT, hibernateSeq: RECORD_ID, version: RECORD_ID, entityId: RECORD_ID, siteId: RECORD_ID },
  ids: ['taxType', 'taxSubType', 'taxId', 'status'],
});

export const taxRoutes: AreaRoutes = (app, { db }) => {
  // The session's tenant decides whose masters these are; the path names only the site.
  app.get('/v1/taxMobAPI/getTaxOfEntityId/:site', { schema: { params: Type.Object({ site: Type.Integer({ minimum: 1 }) }) } }, async (request) =>
    listTaxes(db, sessionOf(request).tenantId, request.params.site),
  );

  // The same list as the product details screen asks for it, naming the tenant.
  app.get(
    '/v1/taxMobAPI/getTaxOfEntityId/:entityId/:site',
    { schema: { params: Type.Object({ entityId: Type.Integer(), site: Type.Integer({ minimum: 1 }) }) } },
    async (request) => {
      assertTenant(request, request.params.entityId);
      return listTaxes(db, sessionOf(request).tenantId, request.params.site);
    },
  );

  // New when hibernateSeq is 0 or missing; otherwise the update of that record of the session's tenant.
  app.post('/v1/taxMobAPI/saveTax', { schema: { body: TaxSaveBody }, preValidation: refuseBadValues(TAX_VALUES) }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    assertBodyTenant(request, request.body.entityId);
    return saveTax(db, tenantId, userId, request.body);
  });
};

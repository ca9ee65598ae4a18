import type { AreaRoutes } from './context.js';
import { authRoutes } from './routes/auth.js';
import { chartRoutes } from './routes/charts.js';
import { documentListsRoutes } from './routes/document-lists.js';
import { documentRoutes } from './routes/documents.js';
import { listRoutes } from './routes/lists.js';
import { partyRoutes } from './routes/parties.js';
import { passwordRoutes } from './routes/password.js';
import { printRoutes } from './routes/print.js';
import { productRoutes } from './routes/products.js';
import { registrationRoutes } from './routes/registration.js';
import { seriesControlRoutes } from './routes/series-control.js';
import { reportRoutes } from './routes/reports.js';
import { summaryRoutes } from './routes/summary.js';
import { taxRoutes } from './routes/taxes.js';
import { utilRoutes } from './routes/util.js';
import { voucherRoutes } from './routes/vouchers.js';

/** Areas under the REST root (/TaluvexMob). A new area adds its file here. */
export const mobileAreas: readonly AreaRoutes[] = [
  authRoutes,
  utilRoutes,
  listRoutes,
  passwordRoutes,
  summaryRoutes,
  partyRoutes,
  taxRoutes,
  productRoutes,
  documentRoutes,
  documentListsRoutes,
  seriesControlRoutes,
  chartRoutes,
  reportRoutes,
  voucherRoutes,
];

/** Areas under the web root (/TaluvexWeb): registration and print. */
export const webAreas: readonly AreaRoutes[] = [registrationRoutes, printRoutes];

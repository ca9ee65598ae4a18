import type { AreaRoutes } from '../context.js';
import { authRoutes } from './auth.js';
import { chartRoutes } from './charts.js';
import { documentChangesRoutes } from './document-changes.js';
import { documentListsRoutes } from './document-lists.js';
import { documentRoutes } from './documents.js';
import { listRoutes } from './lists.js';
import { partyRoutes } from './parties.js';
import { passwordRoutes } from './password.js';
import { printRoutes } from './print.js';
import { productRoutes } from './products.js';
import { registrationRoutes } from './registration.js';
import { seriesControlRoutes } from './series-control.js';
import { summaryRoutes } from './summary.js';
import { taxRoutes } from './taxes.js';
import { utilRoutes } from './util.js';

/** Areas under the REST root (/TaluvexMob). A new area adds its file here. */
export const mobileAreas: readonly AreaRoutes[] = [authRoutes, utilRoutes, listRoutes, passwordRoutes, summaryRoutes, partyRoutes, taxRoutes, productRoutes, documentRoutes, documentListsRoutes, documentChangesRoutes, seriesControlRoutes, chartRoutes];

/** Areas under the web root (/TaluvexWeb): registration and print. */
export const webAreas: readonly AreaRoutes[] = [registrationRoutes, printRoutes];

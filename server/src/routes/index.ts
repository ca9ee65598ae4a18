import type { AreaRoutes } from '../context.js';
import { authRoutes } from './auth.js';
import { utilRoutes } from './util.js';

/** Areas under the REST root (/TaluvexMob). A new area adds its file here. */
export const mobileAreas: readonly AreaRoutes[] = [authRoutes, utilRoutes];

/** Areas under the web root (/TaluvexWeb): registration and print. */
export const webAreas: readonly AreaRoutes[] = [];

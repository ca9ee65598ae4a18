import type { AreaRoutes } from '../context.js';

export const partyRoutes: AreaRoutes = () => {};

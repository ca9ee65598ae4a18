import type { AreaRoutes } from '../context.js';

export const summaryRoutes: AreaRoutes = () => {};

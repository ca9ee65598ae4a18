import type { AreaRoutes } from '../context.js';

export const printRoutes: AreaRoutes = () => {};

import type { AreaRoutes } from '../context.js';

export const passwordRoutes: AreaRoutes = () => {};

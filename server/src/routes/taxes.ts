import type { AreaRoutes } from '../context.js';

export const taxRoutes: AreaRoutes = () => {};

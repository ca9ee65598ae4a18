import type { AreaRoutes } from '../context.js';

export const productRoutes: AreaRoutes = () => {};

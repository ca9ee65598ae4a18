import type { AreaRoutes } from '../context.js';

export const listRoutes: AreaRoutes = () => {};

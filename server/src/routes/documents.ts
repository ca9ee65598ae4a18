import type { AreaRoutes } from '../context.js';

export const documentRoutes: AreaRoutes = () => {};

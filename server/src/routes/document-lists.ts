import type { AreaRoutes } from '../context.js';

export const documentListsRoutes: AreaRoutes = () => {};

import type { AreaRoutes } from '../context.js';

export const documentChangesRoutes: AreaRoutes = () => {};

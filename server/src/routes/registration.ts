import type { AreaRoutes } from '../context.js';

export const registrationRoutes: AreaRoutes = () => {};

import type { Router } from '../router';
import { userRoutes } from './user';

/** The endpoint modules of the servers the app talks to; each registers its own routes. */
export const serviceRoutes: ((router: Router) => void)[] = [userRoutes];

export { devRoutes } from './dev';

import type { Router } from '../router';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { gatewayRoutes } from './gateway';
import { signInRoutes } from './signIn';
import { userRoutes } from './user';

/** The endpoint modules of the servers the app talks to; each registers its own routes. */
export const serviceRoutes: ((router: Router) => void)[] = [userRoutes, signInRoutes, accountRoutes, gatewayRoutes, contentRoutes, catalogueRoutes];

export { devRoutes } from './dev';

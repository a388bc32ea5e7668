import type { Router } from '../router';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { gatewayRoutes } from './gateway';
import { placingRoutes } from './order';
import { signInRoutes } from './signIn';
import { userRoutes } from './user';

/** The endpoint modules of the servers the app talks to; each registers its own routes. */
export const serviceRoutes: ((router: Router) => void)[] = [userRoutes, signInRoutes, accountRoutes, gatewayRoutes, contentRoutes, catalogueRoutes];
serviceRoutes.push(placingRoutes);

export { devRoutes } from './dev';

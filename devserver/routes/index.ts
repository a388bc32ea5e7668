import type { Router } from '../router';
import { devRoutes as baseDevRoutes } from './dev';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { gatewayRoutes } from './gateway';
import { mapRoutes } from './map';
import { placingRoutes } from './order';
import { orderRoutes, ordersDevRoutes } from './orders';
import { pictureRoutes } from './pictures';
import { signInRoutes } from './signIn';
import { siteRoutes } from './site';
import { timesDevRoutes, timesRoutes } from './times';
import { userRoutes } from './user';

/** The endpoint modules of the servers the app talks to; each registers its own routes. */
export const serviceRoutes: ((router: Router) => void)[] = [
  userRoutes,
  signInRoutes,
  accountRoutes,
  gatewayRoutes,
  contentRoutes,
  mapRoutes,
  timesRoutes,
  pictureRoutes,
  addressRoutes,
  placingRoutes,
  orderRoutes,
  siteRoutes,
  catalogueRoutes,
];

/** Controls for tests; mounted only in test mode. */
export const devRoutes = (router: Router) =>
  [baseDevRoutes, timesDevRoutes, ordersDevRoutes].forEach((register) => register(router));

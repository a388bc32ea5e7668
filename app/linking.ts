import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../navigation/types';

// Each linked screen opens over its tab's own root, so a link followed from a cold start
// still has the orders list or the profile beneath it to go back to.
export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['deeplink://rinzo'],
  config: {
    screens: {
      Orders: {
        initialRouteName: 'Orders',
        screens: { OrderDetails: { path: 'OrderDetails/:orderId', parse: { orderId: String } } },
      },
      Profile: { initialRouteName: 'Profile', screens: { Charge: 'Charge' } },
    },
  },
};

import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './navigationTypes';

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['deeplink://rinzo'],
  config: {
    screens: {
      Orders: { screens: { OrderDetails: 'OrderDetails/:orderId' } },
      Profile: { screens: { Charge: 'Charge' } },
    },
  },
};

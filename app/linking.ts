import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../navigation/types';

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['deeplink://rinzo'],
  config: {
    screens: {
      Orders: { screens: { OrderDetails: 'OrderDetails/:orderId' } },
      Profile: { screens: { Charge: 'Charge' } },
      NewOrder: { screens: { ItemSelection: 'ItemSelection' } },
    },
  },
};

import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnectivity } from './types';

// In a browser reachability stays unknown at first, so the online flag decides; no probe requests.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected === true));

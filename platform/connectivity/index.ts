import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { config } from '../../config';
import type { SubscribeConnectivity } from './types';

// The library's default reachability check calls an outside host; ask our own server instead.
// Any HTTP answer at all proves the network path works.
NetInfo.configure({
  reachabilityUrl: config.apiUrl,
  reachabilityTest: async (response) => response.status > 0,
});

/** iOS trusts the link flag; Android waits for a reachability check, unknown meaning offline. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  const flag = Platform.OS === 'ios' ? state.isConnected : state.isInternetReachable;
  return flag === true;
}

export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(isConnectedState(state)));

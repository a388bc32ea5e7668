import type { InitialState, LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { RootParamList } from '../navigation/types';
import { nativeLinking } from './linking';

export interface AppHistory {
  linking: LinkingOptions<RootParamList>;
  initialState?: InitialState;
}

/** Phones have the back key and no history of addresses: links alone are the container's. */
export function useAppHistory(_navigation: NavigationContainerRef<ParamListBase>): AppHistory {
  return { linking: nativeLinking };
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SignedInTabParamList } from '../navigation/types';
import { basketEntry, readyDraft, storeWith } from '../screens/order/OrderSummary/testing';
import type { AppStore } from '../store';
import type { PlacedOrder } from '../store/currentOrder/types';
import { renderInFrame } from './appFrame';

/** What the summary left for the success screen to look the placed order up by. */
export const PLACED_MATCH = { localIds: ['local-coat'], fetchDayText: 'شنبه 14 دی', fetchHourText: '10 تا 12', address: 'ونک' };

/** The store just after placing: the draft with its voucher and the order it placed, the coat still in the basket. */
export function placedOrderStore(placedOrder: PlacedOrder = { match: PLACED_MATCH, orderId: 'o-placed' }): AppStore {
  const voucher = { code: 'RINZO20', type: 'discount', value: 20, condition: { value: 200000 } };
  return storeWith({ ...readyDraft, discount: voucher, placedOrder }, [basketEntry({ relatedItem: 'کت', serviceType: 'Wash' })]);
}

type TabName = keyof SignedInTabParamList;

/** Each tab's stack: its routes, first the root, with what each shows. */
export type TabStacks = Partial<Record<TabName, Record<string, ComponentType>>>;

export interface TabsOptions {
  store: AppStore;
  initialState: PartialState<NavigationState>;
  navigationRef?: NavigationContainerRefWithCurrent<SignedInTabParamList>;
}

const Tabs = createBottomTabNavigator<SignedInTabParamList>();
const stackOptions = { headerShown: false, animation: 'none' } as const;

function stackOf(routes: Record<string, ComponentType>) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The signed-in tabs without their bar, each a stack of the screens given, at `initialState`. */
export function renderSignedInTabs(stacks: TabStacks, options: TabsOptions) {
  const navigation = options.navigationRef ?? createNavigationContainerRef<SignedInTabParamList>();
  const rendered = renderInFrame(
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {Object.entries(stacks).map(([tab, routes]) => (
        <Tabs.Screen key={tab} name={tab as TabName} component={stackOf(routes)} />
      ))}
    </Tabs.Navigator>,
    { store: options.store, navigationRef: navigation, initialState: options.initialState },
  );
  return { ...rendered, navigation };
}

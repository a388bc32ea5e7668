// A stand-in for the map in screen tests, where no map can draw:
//   jest.mock('../../platform/map', () => require('../../platform/map/testing'));
// then drive it through `fakeMap` the way a customer and the map library would.
import { act } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { MapPoint, MapViewProps } from '../types';

let mounted: MapViewProps | undefined;
let center: MapPoint | undefined;

function props(): MapViewProps {
  if (!mounted) throw new Error('no map is mounted');
  return mounted;
}

export const fakeMap = {
  /** Every camera move the screen asked for, as (centre, options). */
  moveTo: jest.fn<void, [MapPoint, { zoom?: number; durationMs?: number }?]>(),
  /** The props of the map mounted last. */
  get props(): MapViewProps {
    return props();
  },
  get isMounted() {
    return mounted !== undefined;
  },
  /** The point under the pin. */
  get center(): MapPoint {
    return center ?? props().initialCenter;
  },
  /** The style has drawn. */
  load() {
    act(() => props().onLoad?.());
  },
  moveStart() {
    act(() => props().onMoveStart?.(fakeMap.center));
  },
  moveEnd(to: MapPoint) {
    center = to;
    act(() => props().onMoveEnd?.(to));
  },
  /** A drag by hand that ends with `to` under the pin. */
  drag(to: MapPoint) {
    fakeMap.moveStart();
    fakeMap.moveEnd(to);
  },
  /** The camera reaches the point of the last moveTo, as the library reports it. */
  arrive() {
    const last = fakeMap.moveTo.mock.calls.at(-1);
    if (!last) throw new Error('moveTo was not called');
    fakeMap.drag(last[0]);
  },
};

export function MapView(mapProps: MapViewProps) {
  const { ref } = mapProps;
  useImperativeHandle(ref, () => ({ moveTo: (to, options) => fakeMap.moveTo(to, options) }), []);
  useLayoutEffect(() => {
    mounted = mapProps;
  });
  useLayoutEffect(
    () => () => {
      mounted = undefined;
      center = undefined;
    },
    [],
  );
  return <View testID="map-view" style={mapProps.style} />;
}

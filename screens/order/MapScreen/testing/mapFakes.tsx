// Small stand-ins for the map view and the location adapter, driven by screen tests.
import { act } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapPoint, MapViewProps } from '../../../../platform/map/types';

type Handlers = Pick<MapViewProps, 'onLoad' | 'onMoveStart' | 'onMoveEnd'>;

let handlers: Handlers = {};
let centre: MapPoint = { latitude: 0, longitude: 0 };

/** Every camera move the screen asked for, in order. */
export const cameraMoves: { center: MapPoint; durationMs?: number }[] = [];

function move(to: MapPoint) {
  handlers.onMoveStart?.(centre);
  centre = to;
  handlers.onMoveEnd?.(to);
}

export function FakeMapView({ ref, initialCenter, onLoad, onMoveStart, onMoveEnd }: MapViewProps) {
  handlers = { onLoad, onMoveStart, onMoveEnd };
  centre = initialCenter;
  useImperativeHandle(ref, () => ({
    moveTo(center, options) {
      cameraMoves.push({ center, durationMs: options?.durationMs });
      move(center);
    },
  }));
  return <View />;
}

export const fakeMap = {
  reset() {
    handlers = {};
    cameraMoves.length = 0;
  },
  load: () => act(() => handlers.onLoad?.()),
  /** The customer drags the map until `to` is under the pin. */
  drag: (to: MapPoint) => act(() => move(to)),
  /** Only the start of a drag, with no end yet. */
  startDrag: () => act(() => handlers.onMoveStart?.(centre)),
};

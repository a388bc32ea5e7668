/*
 * Exercises the fake map that screen tests use, playing one session from load to unmount. The fake
 * keeps its state in module variables, so each step builds on the one before.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapViewHandle } from '../types';
import { fakeMap, MapView } from './index';

const START = { latitude: 35.6911872, longitude: 51.4926528 };
const ENGHELAB = { latitude: 35.7009, longitude: 51.3913 };

it('lets a screen test play the map: load, drags, camera moves and their arrival', () => {
  const handlers = { onLoad: jest.fn(), onMoveStart: jest.fn(), onMoveEnd: jest.fn() };
  const ref = createRef<MapViewHandle>();
  const { unmount } = render(
    <MapView ref={ref} initialCenter={START} initialZoom={14} minZoom={3} maxZoom={17} {...handlers} />,
  );

  fakeMap.load();
  fakeMap.drag(ENGHELAB);
  ref.current?.moveTo(START, { durationMs: 200 });
  fakeMap.arrive();

  expect(handlers.onLoad).toHaveBeenCalledTimes(1);
  // Before the drag the fake's centre falls back to initialCenter, START; the drag stores
  // ENGHELAB, from where the move played by arrive begins.
  expect(handlers.onMoveStart.mock.calls).toEqual([[START], [ENGHELAB]]);
  expect(handlers.onMoveEnd.mock.calls).toEqual([[ENGHELAB], [START]]);
  expect(fakeMap.moveTo).toHaveBeenCalledWith(START, { durationMs: 200 });
  expect(fakeMap.props.initialZoom).toBe(14);
  unmount();
  expect(fakeMap.isMounted).toBe(false);
});

/*
 * Renders the phone MapView over a mock of the MapLibre library and checks both directions of its
 * work. Library events go in by calling the handler props of the mocked map directly, and the
 * screen's callbacks are checked. Camera moves go in through the ref, and the calls recorded by
 * the mock are checked.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView } from './index';
import type { MapViewHandle, MapViewProps } from './types';

jest.mock('../../config', () => ({
  config: { mapStyleUrl: 'https://maps.example/style.json', mapToken: '' },
}));

/**
 * The module instance that MapView itself imports, so the camera calls and headers it makes can be
 * read here.
 */
const maplibre = jest.requireMock('@maplibre/maplibre-react-native');

const TEHRAN = { latitude: 35.6911872, longitude: 51.4926528 };

function renderMap(props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  render(<MapView ref={ref} initialCenter={TEHRAN} initialZoom={14} minZoom={3} maxZoom={17} {...props} />);
  return { ref, map: screen.getByTestId('maplibre-map'), camera: screen.getByTestId('maplibre-camera') };
}

/**
 * Builds the library's event, which holds the centre as longitude then latitude: viewState(51.4,
 * 35.7) must reach the screen as latitude 35.7 and longitude 51.4. Swapped indexes in centerOf
 * would show here.
 */
const viewState = (longitude: number, latitude: number) => ({
  nativeEvent: { center: [longitude, latitude], zoom: 14, bearing: 0, pitch: 0, animated: false, userInteraction: true },
});

describe('MapView on phones', () => {
  it('reports loading and the centre at the start and the end of every move, latitude and longitude apart', () => {
    const events = { onLoad: jest.fn(), onMoveStart: jest.fn(), onMoveEnd: jest.fn() };
    const { map } = renderMap(events);

    map.props.onDidFinishLoadingMap({ nativeEvent: null });
    map.props.onRegionWillChange(viewState(51.4, 35.7));
    map.props.onRegionDidChange(viewState(51.3913, 35.7009));

    expect(events.onLoad).toHaveBeenCalledTimes(1);
    expect(events.onMoveStart).toHaveBeenCalledWith({ latitude: 35.7, longitude: 51.4 });
    expect(events.onMoveEnd).toHaveBeenCalledWith({ latitude: 35.7009, longitude: 51.3913 });
  });

  it('starts the camera on the given point and zoom within its limits, with rotation, tilt and compass off', () => {
    const { map, camera } = renderMap();

    expect(camera.props).toMatchObject({
      initialViewState: { center: [51.4926528, 35.6911872], zoom: 14 },
      minZoom: 3,
      maxZoom: 17,
    });
    // The top of 8 is controlsTop, 0 by default, plus the margin of 8.
    expect(map.props).toMatchObject({
      mapStyle: 'https://maps.example/style.json',
      touchRotate: false,
      touchPitch: false,
      compass: false,
      attributionPosition: { top: 8, left: 8 },
    });
  });

  // A missing durationMs counts as 0 and selects jumpTo without a duration; 200 and 500 select
  // flyTo. A zoom is part of the stop only when the caller gives one.
  it.each([
    ['jumps when no duration is given', undefined, 'jumpTo', { center: [51.39, 35.7] }],
    ['flies for a duration', { durationMs: 200 }, 'flyTo', { center: [51.39, 35.7], duration: 200 }],
    ['flies to a zoom', { durationMs: 500, zoom: 16 }, 'flyTo', { center: [51.39, 35.7], zoom: 16, duration: 500 }],
  ] as const)('moveTo %s', (_case, options, method, expected) => {
    const { ref } = renderMap();

    ref.current?.moveTo({ latitude: 35.7, longitude: 51.39 }, options);

    expect(maplibre.cameraMoves[method]).toHaveBeenCalledWith(expected);
  });

  it('shows the device position marker only when asked', () => {
    renderMap({ showUserLocation: false });
    expect(screen.queryByTestId('maplibre-user-location')).toBeNull();

    // A second, separate render: screen now queries this tree, not the first.
    renderMap({ showUserLocation: true });
    expect(screen.getByTestId('maplibre-user-location')).toBeTruthy();
  });

  it('sets no token when there is none', () => {
    renderMap();

    expect(maplibre.TransformRequestManager.addHeader).not.toHaveBeenCalled();
  });
});

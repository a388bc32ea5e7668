import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MapView } from './index.web';

jest.mock('../../config', () => ({
  config: { mapStyleUrl: 'https://maps.example/style.json', mapToken: '' },
}));

// The library as far as the map view uses it: each map made is recorded with its options.
const mockMaps: { container: unknown }[] = [];
jest.mock('./loadMaplibre.web', () => {
  class FakeMap {
    touchZoomRotate = { disableRotation: () => undefined };
    keyboard = { disableRotation: () => undefined };
    constructor(options: { container: unknown }) {
      mockMaps.push(options);
    }
    addControl() {}
    on() {}
    remove() {}
    resize() {}
    jumpTo() {}
    getContainer() {
      return { querySelector: () => null };
    }
  }
  const library = { Map: FakeMap, AttributionControl: class {} };
  return { loadMaplibre: () => Promise.resolve(library) };
});

class NoResizeObserver {
  observe() {}
  disconnect() {}
}

const TEHRAN = { latitude: 35.6911872, longitude: 51.4926528 };
// The map's box, already laid out on the page when the view is first drawn.
const laidOutBox = { clientWidth: 390, clientHeight: 700 };

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoResizeObserver;
});

beforeEach(() => {
  mockMaps.length = 0;
});

describe('MapView on the web', () => {
  it('starts the map in a box already on screen, without waiting for a layout report', async () => {
    render(<MapView initialCenter={TEHRAN} initialZoom={14} minZoom={3} maxZoom={17} />, {
      createNodeMock: (element: ReactElement) => (element.type === 'div' ? laidOutBox : null),
    });
    await waitFor(() => expect(mockMaps).toHaveLength(1));
    expect(mockMaps[0].container).toBe(laidOutBox);
  });

  it('makes no map in a box of no size, such as a tab not shown yet', async () => {
    render(<MapView initialCenter={TEHRAN} initialZoom={14} minZoom={3} maxZoom={17} />, {
      createNodeMock: (element: ReactElement) => (element.type === 'div' ? { clientWidth: 0, clientHeight: 0 } : null),
    });
    // Whatever the effects and the library's promise would do has run.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(mockMaps).toHaveLength(0);
  });
});

/*
 * Renders two maps, checks that only one header rule is registered, then tries the rule's pattern
 * against three addresses. The module's tokenSet flag stays set after the first render, so a
 * further test here would see no new call.
 */
import { render } from '@testing-library/react-native';

import { MapView } from './index';

jest.mock('../../config', () => ({
  config: { mapStyleUrl: 'https://Tiles.Example:8443/styles/light.json', mapToken: 'secret-token' },
}));

const { TransformRequestManager } = jest.requireMock('@maplibre/maplibre-react-native');

const props = { initialCenter: { latitude: 35.7, longitude: 51.4 }, initialZoom: 14, minZoom: 3, maxZoom: 17 };

it('sends the map token once, before the first map, and only to the style server', () => {
  render(<MapView {...props} />);
  render(<MapView {...props} />);

  expect(TransformRequestManager.addHeader).toHaveBeenCalledTimes(1);
  const { match, name, value } = TransformRequestManager.addHeader.mock.calls[0][0];
  expect([name, value]).toEqual(['x-api-key', 'secret-token']);
  // The native side reads the inline flag; JavaScript takes it as a flag of its own.
  const pattern = new RegExp(match.replace('(?i)', ''), 'i');
  expect(pattern.test('https://tiles.example:8443/tiles/1/2/3.pbf')).toBe(true);
  // After the port comes a dot, not a slash or the end, so the pattern fails.
  expect(pattern.test('https://tiles.example:8443.evil.example/tiles.pbf')).toBe(false);
  // The pattern is anchored at the start, so a host named inside a path does not count.
  expect(pattern.test('https://fonts.elsewhere.example/tiles.example:8443/')).toBe(false);
});

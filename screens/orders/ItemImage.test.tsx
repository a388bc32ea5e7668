/*
 * Renders the picture page with a given route and checks the address it loads, the empty case and
 * the double tap zoom. The gesture is fired by its test id, and its effect is read back from the
 * drawn view's transform.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ItemImage } from './ItemImage';
import { renderScreen } from '../../test/renderScreen';

const openPicture = (route: unknown) =>
  renderScreen(ItemImage, { routeName: 'ItemImage', params: { image: { route } } });

/** The scale the zoomed view is drawn at, as its host view gets it. */
const scaleShown = () => {
  // The first Animated.View is the one carrying the zoom. Its host node is needed because the
  // outer component's style still holds Animated.Value objects, not numbers.
  const drawn = screen.UNSAFE_getAllByType(Animated.View)[0].findAll((node) => typeof node.type === 'string')[0];
  // Styles arrive as nested arrays, so they are flattened before the part with a transform is
  // picked.
  const transform = [drawn.props.style].flat(3).find((part) => part?.transform)?.transform ?? [];
  return transform.find((step: { scale?: number }) => step.scale !== undefined)?.scale as number;
};

describe('ItemImage', () => {
  it('shows the picture from the web site\'s own address', () => {
    openPicture('cdn.example.net/order-pictures/p1.jpg');
    expect([screen.getByLabelText('تصویر').props.source].flat()[0]).toEqual({
      uri: 'http://127.0.0.1:4010/order-pictures/p1.jpg',
    });
  });

  it('shows no picture for a route that names none, without failing', () => {
    openPicture(undefined);
    expect(screen.queryByLabelText('تصویر')).toBeNull();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  });

  it('a double tap zooms in', async () => {
    openPicture('127.0.0.1:4010/site/order-pictures/p1.jpg');
    const doubleTap = () =>
      act(() => fireGestureHandler(getByGestureTestId('picture-zoom'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));

    // The picture starts at scale 1, so this tap takes the zooming-in branch.
    doubleTap();
    // Until the spring has come to rest exactly there.
    await waitFor(() => expect(scaleShown()).toBe(2.5), { timeout: 3000 });
  });
});

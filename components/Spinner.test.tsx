import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Spinner } from './Spinner';
import { hostNodes, hostParent, isAncestor, type HostNode } from './testing/hostTree';

const acceptsTouches = (node: HostNode) => {
  const own = node.props.pointerEvents;
  if (own === 'none' || own === 'box-none') return false;
  for (let up = node.parent; up; up = up.parent) if (up.props.pointerEvents === 'none') return false;
  return true;
};

const stretchedOverParent = (node: HostNode) => {
  const { position, top, left, right, bottom } = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
  return position === 'absolute' && top === 0 && left === 0 && right === 0 && bottom === 0;
};

/**
 * Presses `target` the way a finger would: the touch goes to the top-most view at that point.
 * With no layout in tests, a view covers the target when it is stretched over one of the
 * target's ancestors and drawn after the target (later in the tree).
 */
function tap(target: HostNode) {
  const views = hostNodes(screen.root);
  const order = views.indexOf(target);
  const cover = views.find((view, index) => {
    const parent = hostParent(view);
    return (
      index > order &&
      !isAncestor(target, view) &&
      parent !== null &&
      isAncestor(parent, target) &&
      stretchedOverParent(view) &&
      acceptsTouches(view)
    );
  });
  if (!cover) fireEvent.press(target);
}

function BusyScreen({ isBusy, onPress }: { isBusy: boolean; onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Button onPress={onPress}>ثبت سفارش</Button>
      <Spinner isVisible={isBusy} />
    </View>
  );
}

// While busy the overlay hides the screen from screen readers too, hence the hidden elements.
const button = () => screen.getByText('ثبت سفارش', { includeHiddenElements: true });
// Under Jest the native driver never writes the faded-in opacity back, so the overlay stays at 0.
const overlay = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری', includeHiddenElements: true });

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { isBusy: true, presses: 0 },
    { isBusy: false, presses: 1 },
  ])('with isVisible=$isBusy lets $presses press reach the screen below', ({ isBusy, presses }) => {
    const onPress = jest.fn();
    render(<BusyScreen isBusy={isBusy} onPress={onPress} />);

    tap(button());

    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps screen readers on itself while busy and leaves once faded out', () => {
    const { rerender } = render(<BusyScreen isBusy onPress={jest.fn()} />);
    expect(overlay()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ثبت سفارش' })).not.toBeOnTheScreen();

    rerender(<BusyScreen isBusy={false} onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(1000));

    expect(overlay()).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeOnTheScreen();
  });

  it('gives the screen back as soon as it starts to fade out', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BusyScreen isBusy onPress={onPress} />);
    act(() => jest.advanceTimersByTime(1000));

    rerender(<BusyScreen isBusy={false} onPress={onPress} />);
    tap(button());

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('plays a looping animation whose tinted layer exists in the drawing', () => {
    render(<Spinner isVisible />);

    const [player] = hostNodes(screen.root).filter((node) => (node.type as string) === 'LottieAnimationView');
    const { layers } = JSON.parse(player.props.sourceJson as string) as { layers: { nm: string }[] };
    const tinted = (player.props.colorFilters as { keypath: string }[]).map(({ keypath }) => keypath);

    expect(player.props.loop).toBe(true);
    expect(tinted).toEqual(['Shape Layer 1']);
    expect(layers.map(({ nm }) => nm)).toContain('Shape Layer 1');
  });
});

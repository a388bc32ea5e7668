/*
 * Covers both ways a lazy component can first appear: rendered before its code has arrived, and
 * rendered after `preload` has finished.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyScreen';

function Waiting() {
  return <Text>waiting</Text>;
}

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is in, passing its props on', async () => {
    // Even a resolved promise settles only after the current synchronous code, so the first render
    // must still show the fallback.
    const Lazy = lazyComponent(() => Promise.resolve({ Greeting }), 'Greeting', Waiting);

    render(<Lazy name="Sara" />);

    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('hello Sara')).toBeTruthy();
  });

  it('draws a new instance at once once preloaded, with no frame of the fallback', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyComponent(load, 'Greeting', Waiting);
    await Lazy.preload();

    render(<Lazy name="Reza" />);

    // Queried without waiting, since a `find` query would also pass if the fallback had flashed
    // first.
    expect(screen.getByText('hello Reza')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // Preloading again reuses the stored promise, so `load` has run once in total, the render
    // included.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { Dash } from './Dash';
import { hostChildren } from './testing/hostTree';

function layOut(width: number, height: number) {
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const dashes = () => hostChildren(screen.root);

describe('Dash', () => {
  it.each<{ name: string; style?: ViewStyle; gap: number; length: number; width: number; height: number; count: number }>([
    { name: 'a solid column', style: { flexDirection: 'column' }, gap: 0, length: 4, width: 2, height: 41, count: 11 },
    { name: 'a row without a direction', gap: 10, length: 10, width: 300, height: 2, count: 15 },
    { name: 'a row that ends in a cut dash', style: { flexDirection: 'row' }, gap: 2, length: 4, width: 100, height: 2, count: 17 },
  ])('draws $count dashes for $name', ({ style, gap, length, width, height, count }) => {
    render(<Dash style={style} dashGap={gap} dashLength={length} />);
    expect(dashes()).toHaveLength(0);

    layOut(width, height);

    expect(dashes()).toHaveLength(count);
  });

  it('lays each dash along the rule, thick across it and followed by its gap', () => {
    render(<Dash style={{ flexDirection: 'column' }} dashGap={3} dashLength={5} dashThickness={1} dashColor="#8358f2" />);
    layOut(1, 16);

    expect(dashes()).toHaveLength(2);
    expect(dashes()[0]).toHaveStyle({ width: 1, height: 5, marginBottom: 3, backgroundColor: '#8358f2' });
  });

  it('counts again when its size changes', () => {
    render(<Dash />);
    layOut(60, 2);
    layOut(30, 2);

    expect(dashes()).toHaveLength(5);
  });
});

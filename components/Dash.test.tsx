/*
 * Checks the rule's geometry from the props of the drawn SVG elements, without any layout. One
 * line has to span the whole rule, and a gap of 0 has to give a plain view instead.
 */
import { render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Dash } from './Dash';

const line = () => screen.UNSAFE_getByType(Line).props;
const ruleStyle = () => screen.UNSAFE_getByType(Svg).props.style;

describe('Dash', () => {
  // Half of the default thickness 2 puts the stroke's centre at 1, so the stroke covers 0 to 2 and
  // fills the rule exactly, in y for a row and in x for a column.
  it.each<{ name: string; style?: ViewStyle; from: [number, number]; to: [number | string, number | string]; across: ViewStyle }>([
    { name: 'a row without a direction', from: [0, 1], to: ['100%', 1], across: { height: 2 } },
    { name: 'a column', style: { flexDirection: 'column' }, from: [1, 0], to: [1, '100%'], across: { width: 2 } },
  ])('draws $name as one dashed line along the whole rule, before any layout', ({ style, from, to, across }) => {
    render(<Dash style={style} dashGap={10} dashLength={6} dashColor="#8358f2" />);

    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(1);
    expect(line()).toMatchObject({
      x1: from[0],
      y1: from[1],
      x2: to[0],
      y2: to[1],
      stroke: '#8358f2',
      strokeWidth: 2,
      strokeDasharray: [6, 10],
    });
    // The style is an array whose last entry is the caller's, possibly undefined, so the match
    // looks for one entry with the cross size.
    expect(ruleStyle()).toEqual(expect.arrayContaining([expect.objectContaining({ ...across, alignSelf: 'stretch' })]));
  });

  it('keeps the defaults of 4 long, 2 apart and 2 thick in black', () => {
    render(<Dash />);
    expect(line()).toMatchObject({ stroke: '#000', strokeWidth: 2, strokeDasharray: [4, 2] });
  });

  it('is a plain solid view when the gap is 0, thick across a column', () => {
    render(<Dash style={{ flexDirection: 'column' }} dashGap={0} dashThickness={1} dashColor="#eae8ff" />);

    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    expect(screen.root).toHaveStyle({ width: 1, alignSelf: 'stretch', backgroundColor: '#eae8ff' });
  });
});

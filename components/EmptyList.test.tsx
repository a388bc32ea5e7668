/*
 * Checks that the placeholder is centred and draws just the texts it is given.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EmptyList } from './EmptyList';
import { hostNodes } from './testing/hostTree';

const title = 'هنوز سفارشی ثبت نکرده اید';
const subtitle = 'سفارش های شما اینجا نمایش داده میشوند';

describe('EmptyList', () => {
  it.each([
    { subtitle, texts: [title, subtitle] },
    { subtitle: '', texts: [title] },
  ])('centres icon and texts with subtitle "$subtitle"', ({ subtitle: shownSubtitle, texts }) => {
    render(<EmptyList icon={<View testID="icon" />} title={title} subtitle={shownSubtitle} />);

    expect(screen.root).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    // Collecting the Text nodes in tree order checks that the title precedes the subtitle, and
    // that an empty subtitle leaves no Text behind whose margin would push the rest off centre.
    const shown = hostNodes(screen.root).filter((node) => (node.type as string) === 'Text');
    expect(shown.map((node) => node.props.children)).toEqual(texts);
    shown.forEach((node) => expect(node).toHaveStyle({ textAlign: 'center' }));
  });
});

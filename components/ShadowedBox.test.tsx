/*
 * Checks which view gets which prop: the height goes to the outer pinned panel, the style to the
 * inner content area.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShadowedBox } from './ShadowedBox';
import { hostParent } from './testing/hostTree';

describe('ShadowedBox', () => {
  it('pins a panel of the given height and lets the caller restyle its content area', () => {
    render(
      <ShadowedBox height={120} style={{ justifyContent: 'flex-start' }}>
        <Text>تکمیل سفارش</Text>
      </ShadowedBox>,
    );

    expect(screen.root).toHaveStyle({ position: 'absolute', bottom: 0, height: 120 });
    // The caller's flex-start replaces the default center, while the top inset and padding survive
    // the merge.
    expect(hostParent(screen.getByText('تکمیل سفارش'))).toHaveStyle({ top: 15, paddingHorizontal: 20, justifyContent: 'flex-start' });
  });
});

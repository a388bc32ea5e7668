import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { initialAddress } from './navigationRule';
import type { WebPageComponent } from './types';

// Scripts, forms and the page's own storage work; pop-ups and navigating the app's window do
// not, since neither allow-popups nor allow-top-navigation is granted.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebPage: WebPageComponent = ({ url, title, style, testID }) => (
  <View testID={testID} style={[styles.page, style]}>
    {createElement('iframe', {
      src: initialAddress(url),
      title,
      sandbox: SANDBOX,
      referrerPolicy: 'no-referrer',
      style: frameStyle,
    })}
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});

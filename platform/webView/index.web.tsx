import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { initialAddress } from './navigationRule';
import type { WebPageComponent } from './types';

// Scripts and forms work; pop-ups and navigating the app's window do not, since neither
// allow-popups nor allow-top-navigation is granted. A page of another origin keeps its own
// storage (allow-same-origin); a page of the app's own origin is framed without it, since
// with both it could read the app's storage, the token included, and lift its own sandbox.
const SANDBOX = 'allow-scripts allow-forms';

const originOf = (address: string) => /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();

function sandboxFor(address: string): string {
  const sameOrigin = originOf(address) === window.location.origin.toLowerCase();
  return sameOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebPage: WebPageComponent = ({ url, title, style, testID }) => {
  const address = initialAddress(url);
  return (
    <View testID={testID} style={[styles.page, style]}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox: sandboxFor(address),
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});

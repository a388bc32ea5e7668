import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '../openUrl';

import { initialAddress, mayNavigateTo } from './navigationRule';
import type { WebPageComponent } from './types';

// Every origin may load; which schemes may load is decided below, so the library never hands
// an address it refuses to the system (its own whitelist would open those with Linking).
const EVERY_ORIGIN = ['*'];

const stayOnTheWeb = (request: WebViewNavigation) => mayNavigateTo(request.url);

// A window a page opens goes to the system browser, and only when it is a web page.
const openInBrowser = (event: WebViewOpenWindowEvent) => {
  void urlOpener.openInBrowser(event.nativeEvent.targetUrl);
};

export const WebPage: WebPageComponent = ({ url, title, bounces = true, style, testID }) => (
  <WebView
    testID={testID}
    accessibilityLabel={title}
    source={{ uri: initialAddress(url) }}
    originWhitelist={EVERY_ORIGIN}
    onShouldStartLoadWithRequest={stayOnTheWeb}
    domStorageEnabled
    bounces={bounces}
    overScrollMode={bounces ? 'always' : 'never'}
    // The library's safe defaults, pinned: no files, no mixed content, no windows opened by
    // script. Multiple windows stay supported (the library's default): turned off, a link meant
    // for a new window would load in this view past the rule above.
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    javaScriptCanOpenWindowsAutomatically={false}
    onOpenWindow={openInBrowser}
    style={[styles.page, style]}
  />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

/*
 * Tests the native web view and the navigation rule behind it. The rule is checked directly as a
 * table, then through the rendered view's props: its source, the handler asked before a load, and
 * the handler for windows a page opens. Linking is spied on to see what reaches the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import nativeModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { WebPage } from '.';
import { mayNavigateTo } from './navigationRule';

/**
 * The library answers a load request through this native call, with the verdict first and the
 * request's lock identifier second.
 */
const allowed = nativeModule.shouldStartLoadWithLockIdentifier as jest.Mock;

const nativeView = () => screen.getByTestId('page');

describe('mayNavigateTo', () => {
  it.each([
    ['https://rinzo.example/blog/post/', true],
    ['http://127.0.0.1:4010/chat/embed/?a=1', true],
    ['about:blank', true],
    ['about:srcdoc', false],
    ['tel:02112345678', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/databases', false],
    ['data:text/html,<p>hi</p>', false],
    ['https://', false],
  ])('%s → %s', (url, expected) => {
    expect(mayNavigateTo(url)).toBe(expected);
  });
});

describe('WebPage (native)', () => {
  it.each([
    ['a web page as given', 'https://rinzo.example/offer/', 'https://rinzo.example/offer/'],
    ['anything else as the blank page', 'file:///sdcard/secret.txt', 'about:blank'],
  ])('loads %s', (_case, url, loaded) => {
    render(<WebPage testID="page" url={url} title="صفحه" />);

    expect(nativeView().props.source).toEqual({ uri: loaded });
  });

  it('lets the library load web pages and refuses other schemes without handing them to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<WebPage testID="page" url="https://rinzo.example/" title="صفحه" />);
    // A different lock identifier for each request ties a recorded verdict to its address.
    const navigate = (url: string, lockIdentifier: number) =>
      nativeView().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier } });

    navigate('https://rinzo.example/next/', 1);
    navigate('intent://pay#Intent;end', 2);
    navigate('tel:02112345678', 3);

    expect(allowed.mock.calls).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps DOM storage and multiple windows on, files, mixed content and script-opened windows off', () => {
    // `bounces={false}` is what turns overScrollMode to 'never'; left out, it would be 'always'.
    render(<WebPage testID="page" url="https://rinzo.example/" title="صفحه" bounces={false} />);

    expect(nativeView().props).toMatchObject({
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
      overScrollMode: 'never',
    });
    // Accepts an absent prop as well as true, because the component leaves this one to the
    // library's default.
    expect(nativeView().props.setSupportMultipleWindows).not.toBe(false);
  });

  it.each([
    ['a web page in the system browser', 'https://rinzo.example/terms/', ['https://rinzo.example/terms/']],
    ['nothing for any other scheme', 'intent://pay#Intent;end', []],
  ])('opens a window a page asks for as %s', (_case, targetUrl, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebPage testID="page" url="https://rinzo.example/" title="صفحه" />);

    nativeView().props.onOpenWindow({ nativeEvent: { targetUrl } });

    // Nothing is awaited after the event, so the web page case passes only if the opener reaches
    // Linking.openURL before it first waits on anything.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

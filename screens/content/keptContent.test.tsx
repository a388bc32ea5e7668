/*
 * Runs the three screens that keep a list through the same offline tests, over a fake fetch and
 * the device storage. Each case supplies an answer for a label, a way to tell whether that label
 * is on screen, and a good and a malformed copy. The tests either let a visit write the copy
 * itself or place one in storage before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../api/testing/fakeFetch';
import { encodeSeenCopy, seenCopyKey, type ScreenCopyName } from '../../store/seenCopies/seenCopy';
import { renderScreen } from '../../test/renderScreen';
import { signedInStore } from '../../test/signedInStore';
import { Messages } from './Messages';
import { Offers } from './Offers';
import { RinzoAmooz } from './RinzoAmooz';

const MAY_BE_OLD = 'ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد';
/**
 * A function, so each request gets its own rejection and none is left unhandled before a test
 * starts.
 */
const REFUSED = () => Promise.reject(new TypeError('Network request failed'));

/**
 * The description has the form `cutPicture` and `cutExcerpt` look for: a quoted `src`, then
 * `/><p>`, the text and `&#8230;`.
 */
const rss = (title: string): FakeAnswer => ({
  body: `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>بلاگ</title><item><title>${title}</title><link>https://rinzo.example/blog/${encodeURIComponent(title)}/</link><description><![CDATA[<img src="https://rinzo.example/pics/1.jpg" /><p>درباره ${title} &#8230;</p>]]></description></item></channel></rss>`,
});

interface Case {
  Screen: ComponentType;
  route: string;
  name: ScreenCopyName;
  /** An answer that shows `label`, and whether the screen shows it. */
  answer: (label: string) => FakeAnswer;
  shows: (label: string) => boolean;
  /** What the screen keeps of `answer('1')`, and a copy of the wrong shape. */
  keptOne: unknown;
  malformed: unknown;
}

const CASES: [string, Case][] = [
  [
    'Messages',
    {
      Screen: Messages,
      route: 'Messages',
      name: 'messages',
      answer: (label) => jsonAnswer({ code: 200, messages: [{ _id: label, messageType: 'normal', messageContent: `پیام ${label}` }] }),
      shows: (label) => screen.queryByText(`پیام ${label}`) !== null,
      keptOne: [{ _id: '1', messageType: 'normal', messageContent: 'پیام 1' }],
      malformed: [{ _id: 'm1', messageContent: 7 }],
    },
  ],
  [
    'Offers',
    {
      Screen: Offers,
      route: 'Offers',
      name: 'offers',
      // `campains` is the spelling `readBanners` reads; under another name the answer would count
      // as a failed load.
      answer: (label) =>
        jsonAnswer({ code: 200, campains: [{ _id: label, pic: `https://rinzo.example/banners/${label}.png`, landingPage: `https://rinzo.example/site/${label}/` }] }),
      // A banner has no text and its spoken label only tells its position, so the picture's
      // address is what identifies it.
      shows: (label) =>
        screen
          .queryAllByRole('link')
          .some((banner) => within(banner).UNSAFE_getByType(Image).props.source?.uri === `https://rinzo.example/banners/${label}.png`),
      keptOne: [{ key: '1', picture: 'https://rinzo.example/banners/1.png', landingPage: 'https://rinzo.example/site/1/' }],
      malformed: [{ key: 'c1', landingPage: 'javascript:alert(1)' }],
    },
  ],
  [
    'RinzoAmooz',
    {
      Screen: RinzoAmooz,
      route: 'RinzoAmooz',
      name: 'learningFeed',
      answer: (label) => rss(`پست ${label}`),
      // One post is drawn twice, as a card in the strip and as a row in the list.
      shows: (label) => screen.queryAllByRole('link', { name: `پست ${label}` }).length === 2,
      keptOne: [{ title: 'پست 1', url: 'https://rinzo.example/blog/1/' }],
      malformed: [{ title: 'پست', url: 3 }],
    },
  ],
];

describe.each(CASES)('%s with the servers out of reach', (_screen, { Screen, route, name, answer, shows, keptOne, malformed }) => {
  const open = (store: ReturnType<typeof signedInStore>) =>
    renderScreen(Screen, { routeName: route, store, otherRoutes: ['InAppWebView', 'Orders', 'Profile'] });
  const kept = () => AsyncStorage.getItem(seenCopyKey('u1', name));

  it('shows what the last visit was given, with the notice, until a retry is answered', async () => {
    const store = signedInStore();
    let next: () => FakeAnswer | Promise<FakeAnswer> = () => answer('1');
    // Looks `next` up at each request, so assigning it later changes how the server answers
    // without a new install.
    installFakeFetch(() => next());
    open(store);
    // The copy is written after the answer; leaving before it is stored could give the second
    // visit nothing to show.
    await waitFor(async () => expect(await kept()).not.toBeNull());
    screen.unmount();

    next = REFUSED;
    open(store);
    await screen.findByText(MAY_BE_OLD);
    expect(shows('1')).toBe(true);

    // A slow answer: the copy and its notice stay until it comes.
    let release: () => void = () => undefined;
    next = () => new Promise((resolve) => (release = () => resolve(answer('2'))));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Lets the retry get under way, so the check below sees the screen while the answer is
    // pending.
    await act(async () => undefined);
    expect([shows('1'), screen.queryByText(MAY_BE_OLD) !== null]).toEqual([true, true]);
    await act(async () => release());
    await waitFor(() => expect(shows('2')).toBe(true));
    expect(screen.queryByText(MAY_BE_OLD)).toBeNull();
    expect(shows('1')).toBe(false);
  });

  it('shows the newest answer when an older, slow one comes after it', async () => {
    let release: () => void = () => undefined;
    // One answer per request, in order: the first load, the slow pull, then the quick one.
    const answers: (() => FakeAnswer | Promise<FakeAnswer>)[] = [
      () => answer('0'),
      () => new Promise((resolve) => (release = () => resolve(answer('1')))),
      () => answer('2'),
    ];
    installFakeFetch(() => answers.shift()!());
    open(signedInStore());
    await waitFor(() => expect(shows('0')).toBe(true));
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pull();
    await pull();
    await waitFor(() => expect(shows('2')).toBe(true));

    // Counting the loads 1, 2 and 3, the answer to load 2 arrives when the counter stands at 3, so
    // it is dropped.
    await act(async () => release());
    expect([shows('1'), shows('2')]).toEqual([false, true]);
  });

  it('shows a good copy kept an hour ago', async () => {
    await AsyncStorage.setItem(seenCopyKey('u1', name), encodeSeenCopy('u1', keptOne, Date.now() - 3_600_000));
    installFakeFetch(REFUSED);
    open(signedInStore());
    await screen.findByText(MAY_BE_OLD);
    expect(shows('1')).toBe(true);
  });

  // Both copies lie under the key of `u1`, so the second can be turned down only by the owner
  // written inside it. In the first, `1` would not show in any event; the absent notice is what
  // proves the refusal.
  it.each([
    ['of the wrong shape', 'u1', malformed],
    ['of another customer', 'u2', keptOne],
  ])('shows nothing kept and no notice for a copy %s', async (_case, owner, value) => {
    const store = signedInStore();
    await AsyncStorage.setItem(seenCopyKey('u1', name), encodeSeenCopy(owner, value, Date.now() - 60_000));
    const { fetch } = installFakeFetch(REFUSED);
    open(store);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The loading flag falls only after the kept copy has been read, so the checks below cannot
    // pass too early. Hidden elements are included so that a spinner hidden from accessibility
    // still counts as present.
    await waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
    expect(screen.queryByText(MAY_BE_OLD)).toBeNull();
    expect(shows('1')).toBe(false);
  });
});

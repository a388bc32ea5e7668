import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IntroBottom from '../assets/images/drawings/intro_bottom.svg';
import IntroTop from '../assets/images/drawings/intro_top.svg';
import NextArrow from '../assets/images/drawings/next_arrow.svg';
import { Inert } from '../components/Inert';
import { PRESSED_OPACITY } from '../components/pressFeedback';
import { Localization } from '../localization';
import { useReducedMotion } from '../platform/reduceMotion';
import { Colors, Fonts, fontSize, RinzoImages, windowSize } from '../theme';
import type { SignedOutStackParamList } from '../navigation/types';

const texts = Localization.Farsi.Intro;

type Slide = { key: string; title: string; text: string; image: ImageSourcePropType; imageWidth: number };

const SLIDES: readonly Slide[] = [
  { key: 'intro1', title: texts.title1, text: texts.desc1, image: RinzoImages.ImageA, imageWidth: 254 },
  { key: 'intro2', title: texts.title2, text: texts.desc2, image: RinzoImages.ImageB, imageWidth: 161 },
  { key: 'intro3', title: texts.title3, text: texts.desc3, image: RinzoImages.ImageC, imageWidth: 214 },
];
const LAST = SLIDES.length - 1;

const PAGE_WIDTH = windowSize.width;
const IMAGE_HEIGHT = 200;
// The decorations reach this far beyond the window's top and bottom.
const TOP_OVERHANG = 290;
const BOTTOM_OVERHANG = 270;
// Height over width of the decorations' view box.
const DECORATION_ASPECT = 400 / 375;
const BUTTON_AREA_WIDTH = 150;
// The pager's share of the screen's height.
const PAGER_SHARE = 0.9;
const ARROW_GAP = windowSize.isSmall ? 10 : 20;

// Offsets within this share of a page count as resting on it.
const SETTLED = 0.02;

/** The page the pager rests on, or null while it is between pages. */
function restingPage(offsetX: number): number | null {
  const position = offsetX / PAGE_WIDTH;
  const nearest = Math.min(LAST, Math.max(0, Math.round(position)));
  return Math.abs(position - nearest) <= SETTLED ? nearest : null;
}

function IntroSlide({ slide, height }: { slide: Slide; height: number }) {
  return (
    <View style={[styles.slide, height > 0 && { height }]}>
      <Image source={slide.image} resizeMode="contain" style={{ width: slide.imageWidth, height: IMAGE_HEIGHT }} />
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

/** Three slides about the service, shown at every signed-out start; the last one leads to sign-in. */
export function IntroScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList, 'Intro'>>();
  const pager = useRef<FlatList<Slide>>(null);
  const reducedMotion = useReducedMotion();
  const [page, setPage] = useState(0);
  // A horizontal list does not stretch its pages vertically; they take the pager's measured height,
  // first its share of the window (what a browser measures), so the first frame does not move.
  const [pageHeight, setPageHeight] = useState(windowSize.height * PAGER_SHARE);
  // The page "بعدی" is scrolling to; until it gets there, the offsets passed on the way are old news.
  const heading = useRef<number | null>(null);
  const shown = useMemo(() => ({ page, pageHeight }), [page, pageHeight]);
  const isLast = page === LAST;

  // Only a pager at rest tells the page: passing offsets during a swipe would make the dots and
  // the button flicker. Browsers send a last scroll event at rest; phones end with a momentum event.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = restingPage(event.nativeEvent.contentOffset.x);
    if (resting === null) return;
    if (heading.current !== null) {
      if (resting !== heading.current) return;
      heading.current = null;
    }
    setPage(resting);
  };

  // A finger on the pager takes over from the button's scroll.
  const onUserScroll = () => {
    heading.current = null;
  };

  const goNext = () => {
    const next = Math.min(page + 1, LAST);
    heading.current = next;
    // Asked for less motion, the next page shows in place.
    pager.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: !reducedMotion });
    setPage(next);
  };

  return (
    <SafeAreaView style={styles.screen}>
      {/* Android draws edge to edge, so the bar is already translucent over the white ground. */}
      <StatusBar style="dark" />
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={styles.decorations}>
        <IntroTop width={PAGE_WIDTH} height={PAGE_WIDTH * DECORATION_ASPECT} style={styles.top} />
        <IntroBottom width={PAGE_WIDTH} height={PAGE_WIDTH * DECORATION_ASPECT} style={styles.bottom} />
      </View>
      <View style={styles.pager} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <FlatList
          ref={pager}
          data={SLIDES}
          renderItem={({ item, index }) => (
            <Inert inert={index !== page}>
              <IntroSlide slide={item} height={pageHeight} />
            </Inert>
          )}
          extraData={shown}
          horizontal
          // The arrow keys page through the slides too, once the pager has the keyboard's focus.
          focusable
          // Right to left: slide 1 is the rightmost and the next one comes in from the left.
          inverted
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScrolled}
          onMomentumScrollEnd={onScrolled}
          onTouchStart={onUserScroll}
          onScrollBeginDrag={onUserScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        />
        <View style={styles.controls}>
          <View testID="intro-dots" style={styles.dots}>
            {SLIDES.map((slide, index) => (
              <View key={slide.key} style={[styles.dot, index === page ? styles.activeDot : styles.inactiveDot]} />
            ))}
          </View>
          <View style={styles.buttonArea}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isLast ? texts.done : texts.next}
              activeOpacity={PRESSED_OPACITY}
              onPress={isLast ? () => navigation.navigate('LoginPhaseA') : goNext}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{isLast ? texts.done : texts.next}</Text>
              {isLast ? null : <NextArrow width={16} height={16} style={styles.arrow} />}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const DOT_SIZE = 10;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.Screens.intro.background,
  },
  decorations: StyleSheet.absoluteFill,
  top: { position: 'absolute', top: -TOP_OVERHANG, left: 0 },
  bottom: {
    position: 'absolute',
    bottom: -BOTTOM_OVERHANG,
    left: 0,
    transform: [{ scaleX: -1 }, { scaleY: -1 }],
  },
  pager: { width: '100%', height: `${PAGER_SHARE * 100}%` },
  slide: {
    width: PAGE_WIDTH,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 32,
    // Keeps the text clear of the dots and the button.
    paddingBottom: 110,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(20),
    color: Colors.Screens.intro.titleText,
  },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(16),
    lineHeight: 27,
    color: Colors.Screens.intro.descText,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Clear of the lower decoration.
    bottom: 40,
    height: 54,
    justifyContent: 'center',
  },
  // Read from the right: slide 1's dot is the rightmost.
  dots: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
  },
  activeDot: { backgroundColor: Colors.Screens.intro.activeDot },
  inactiveDot: { backgroundColor: Colors.Screens.intro.deactiveDot },
  // At the left end, where a right-to-left reader goes on.
  buttonArea: {
    position: 'absolute',
    left: 0,
    width: BUTTON_AREA_WIDTH,
    alignItems: 'center',
  },
  button: {
    width: BUTTON_AREA_WIDTH * 0.8,
    height: 54,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Components.Button.activeButton,
  },
  buttonText: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: Colors.Screens.intro.buttonText,
  },
  arrow: { marginLeft: ARROW_GAP },
});

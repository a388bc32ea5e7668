import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePagesToMount, type CategoryPagerProps } from './pagerTypes';

/** The browser's pager: a snapping horizontal scroller, with the same pages built as on phones. */
export function CategoryPager({ pageCount, page, onPageChange, renderPage }: CategoryPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // The pager spans the window, so the first page is drawn at once at the window's width; the
  // pager's own layout corrects it should it differ.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const shown = useRef(page);
  // Set while the scroller moves to a page asked for from outside, so the pages it passes on
  // the way are not taken for swipes.
  const target = useRef<number | null>(null);
  const mounted = usePagesToMount(page, pageCount);

  // Pages from outside (a pill) and the first page once the width is known.
  useEffect(() => {
    if (width === 0) return;
    const animated = shown.current !== page;
    target.current = animated ? page : null;
    shown.current = page;
    scroller.current?.scrollTo({ x: page * width, animated });
  }, [page, width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const settled = Math.round(nativeEvent.contentOffset.x / width);
    // Only once the scroller rests on a page, not while it passes others.
    if (Math.abs(nativeEvent.contentOffset.x - settled * width) > 1) return;
    if (target.current !== null) {
      if (settled === target.current) target.current = null;
      return;
    }
    if (settled === shown.current || settled < 0 || settled >= pageCount) return;
    shown.current = settled;
    onPageChange(settled);
  };

  return (
    <View
      style={styles.pager}
      onLayout={({ nativeEvent }) => {
        if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
      }}
    >
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          contentOffset={{ x: page * width, y: 0 }}
        >
          {Array.from({ length: pageCount }, (_page, index) => (
            <View key={index} style={{ width }}>
              {mounted.includes(index) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

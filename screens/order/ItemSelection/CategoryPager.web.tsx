import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pagesToMount, type CategoryPagerProps } from './pagerTypes';

/** The browser's pager: a snapping horizontal scroller, with the same pages built as on phones. */
export function CategoryPager({ pageCount, page, onPageChange, renderPage }: CategoryPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(page);
  const mounted = pagesToMount(page, pageCount);

  // Pages from outside (a pill) and the first page once the width is known.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page * width, animated: shown.current !== page });
    shown.current = page;
  }, [page, width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const settled = Math.round(nativeEvent.contentOffset.x / width);
    // Only once the scroller rests on a page, not while it passes others.
    if (Math.abs(nativeEvent.contentOffset.x - settled * width) > 1 || settled === shown.current) return;
    if (settled < 0 || settled >= pageCount) return;
    shown.current = settled;
    onPageChange(settled);
  };

  return (
    <View style={styles.pager} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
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

/*
 * Keeps the native pager and the parent's page index in step both ways: a changed `page` moves the
 * pager through its ref, and a page the pager lands on goes up through onPageChange.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { usePagesToMount, type CategoryPagerProps } from './pagerTypes';

/** The phones' pager: a native pager whose pages outside the mounted pair stay empty views. */
export function CategoryPager({ pageCount, page, onPageChange, renderPage }: CategoryPagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(page);
  const mounted = usePagesToMount(page, pageCount);

  useEffect(() => {
    if (shown.current !== page) {
      shown.current = page;
      pager.current?.setPage(page);
    }
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={page}
      offscreenPageLimit={1}
      onPageSelected={({ nativeEvent }) => {
        // Recorded before the parent is told, so when the same index comes back as `page` the
        // effect finds it equal and gives the pager no second command.
        shown.current = nativeEvent.position;
        onPageChange(nativeEvent.position);
      }}
    >
      {Array.from({ length: pageCount }, (_page, index) => (
        <View key={index} style={styles.page}>
          {mounted.includes(index) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

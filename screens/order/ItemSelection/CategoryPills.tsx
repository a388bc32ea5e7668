import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemCategory } from '../../../api/types';
import { Tab } from '../../../components';
import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Screens.ItemSelection;
const EDGE = 20;

export type CategoryPillsProps = {
  categories: ItemCategory[];
  /** The category of the page shown, by its place in the catalogue. */
  active: number;
  onSelect: (category: number) => void;
};

/** One pill per category, reading from the right edge; the active one filled. */
export function CategoryPills({ categories, active, onSelect }: CategoryPillsProps) {
  const strip = useRef<ScrollView>(null);
  const pills = useRef<{ x: number; width: number }[]>([]);
  const stripWidth = useRef(0);

  // The pill before the active one is brought to the strip's right edge, so the active one and
  // what follows it show.
  const scrollToCategory = (category: number, animated: boolean) => {
    const pill = pills.current[Math.max(0, category - 1)];
    if (pill) strip.current?.scrollTo({ x: Math.max(0, pill.x + pill.width + EDGE - stripWidth.current), animated });
  };
  const scrollToCategoryRef = useRef(scrollToCategory);
  useEffect(() => {
    scrollToCategoryRef.current(active, true);
  }, [active]);

  return (
    <View accessibilityRole="tablist" onLayout={({ nativeEvent }) => (stripWidth.current = nativeEvent.layout.width)}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onContentSizeChange={() => scrollToCategory(active, false)}
      >
        {categories.map((category, index) => (
          <Tab
            key={category._id}
            selected={index === active}
            onPress={() => onSelect(index)}
            onLayout={({ nativeEvent }) => {
              pills.current[index] = { x: nativeEvent.layout.x, width: nativeEvent.layout.width };
            }}
            style={[styles.pill, index === active && styles.activePill]}
          >
            <Text numberOfLines={1} style={[styles.text, index === active && styles.activeText]}>
              {category.name ?? ''}
            </Text>
          </Tab>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least as wide as the strip, so that few pills still start at the right edge.
  strip: { flexGrow: 1, flexDirection: 'row-reverse', gap: 8, paddingHorizontal: EDGE, paddingVertical: 10 },
  pill: {
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: colors.categoryBackground,
  },
  activePill: { backgroundColor: colors.selectedCategoryBackground },
  text: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.categoryText },
  activeText: { color: colors.selectedCategoryText },
});

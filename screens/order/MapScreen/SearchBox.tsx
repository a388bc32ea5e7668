/*
 * Draws the search input over the map and unfolds the results beneath it. The text and the results
 * belong to the caller; the only state here is the two animated values, height and opacity, which
 * an effect drives whenever the number of results changes. The same height constants serve the
 * styles and the exported height calculation, so that whatever is placed under the box can follow
 * its size.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import ClearIcon from '../../../assets/images/drawings/map_clear.svg';
import ResultPin from '../../../assets/images/drawings/map_result_pin.svg';
import SearchIcon from '../../../assets/images/drawings/map_search.svg';
import { Dash } from '../../../components';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { TEXT_LIMITS, withinLimit } from '../../../components/textLimits';
import { Localization } from '../../../localization';
import { isWeb } from '../../../platform/os';
import { Colors, Fonts, fontSize } from '../../../theme';
import type { SearchResult } from './mapAnswers';

const colors = Colors.Screens.MapScreen;

/**
 * These two heights feed both the styles and `searchBoxHeight`, where the extra 1 is the dashed
 * line. Two results give 60 + 1 + 2 * 54 = 169; a row styled to another height would be cut off or
 * leave a gap.
 */
const INPUT_HEIGHT = 60;
const ROW_HEIGHT = 54;

/** The box's height with `resultCount` result rows unfolded under the input. */
export const searchBoxHeight = (resultCount: number) => (resultCount > 0 ? INPUT_HEIGHT + 1 + resultCount * ROW_HEIGHT : INPUT_HEIGHT);
const GROW_MS = 200;
const FADE_MS = 300;
const ICON_SIZE = 22;
const easing = Easing.inOut(Easing.ease);
const useNativeDriver = false; // height cannot be animated natively

export type SearchBoxProps = {
  inputRef: Ref<TextInput>;
  value: string;
  /**
   * Receives text already cut to the limit. The cut is made in the change handler as well as
   * through `maxLength`, so longer text that still reaches the handler is shortened too.
   */
  onChangeText: (text: string) => void;
  /**
   * Called by the search icon and by the keyboard's search key alike.
   */
  onSubmit: () => void;
  onClear: () => void;
  /**
   * The box sets no cap of its own: each result adds a row and its height.
   */
  results: SearchResult[];
  onChoose: (result: SearchResult) => void;
};

/** The address line over the map, with up to three search results unfolding under it. */
export function SearchBox({ inputRef, value, onChangeText, onSubmit, onClear, results, onChoose }: SearchBoxProps) {
  // Created once through the state initialiser; a new value on each render would lose the
  // animation's progress.
  const [height] = useState(() => new Animated.Value(INPUT_HEIGHT));
  const [opacity] = useState(() => new Animated.Value(0));
  const expandedHeight = searchBoxHeight(results.length);

  const open = results.length > 0;
  const wasOpen = useRef(open);
  useEffect(() => {
    // Skips the first run of a box that mounts closed, as it already has its resting height. An
    // open box goes on even when it was open before, because going from two results to three must
    // still grow it from 169 to 223.
    if (wasOpen.current === open && !open) return;
    wasOpen.current = open;
    // On closing, the rows are unmounted at once while the height shrinks, so the fade to 0 is not
    // seen; it makes the next unfolding start transparent. `isInteraction: false` keeps these
    // animations from holding back work queued in `InteractionManager`.
    const animation = Animated.parallel([
      Animated.timing(height, { toValue: open ? expandedHeight : INPUT_HEIGHT, duration: GROW_MS, easing, useNativeDriver, isInteraction: false }),
      Animated.timing(opacity, { toValue: open ? 1 : 0, duration: FADE_MS, easing, useNativeDriver, isInteraction: false }),
    ]);
    animation.start();
    // A change in mid-animation stops the running one, and the next starts from the values reached
    // so far.
    return () => animation.stop();
  }, [open, expandedHeight, height, opacity]);

  // Rows are laid out at full height straight away; the growing box, with its hidden overflow,
  // uncovers them.
  return (
    <Animated.View style={[styles.box, { height }]}>
      <View style={styles.inputRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.search}
          activeOpacity={PRESSED_OPACITY}
          onPress={onSubmit}
          style={styles.icon}
        >
          <SearchIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
        <TextInput
          ref={inputRef}
          accessibilityLabel={Localization.Farsi.MapScreen.searchLocation}
          value={value}
          onChangeText={(text) => onChangeText(withinLimit(text, TEXT_LIMITS.addressSearch))}
          maxLength={TEXT_LIMITS.addressSearch}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          numberOfLines={1}
          style={styles.input}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.clearAddress}
          activeOpacity={PRESSED_OPACITY}
          onPress={onClear}
          style={styles.icon}
        >
          <ClearIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      </View>
      {results.length > 0 ? (
        <Animated.View style={{ opacity }}>
          <Dash dashLength={10} dashGap={10} dashThickness={1} dashColor={colors.separator} style={styles.dash} />
          {results.map((result, index) => (
            <TouchableOpacity
              // Results carry no id; the same address may come twice at two points.
              key={`${index}-${result.address}`}
              accessibilityRole="button"
              activeOpacity={PRESSED_OPACITY}
              onPress={() => onChoose(result)}
              style={styles.row}
            >
              <ResultPin width={18} height={18} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>
                {result.address}
              </Text>
            </TouchableOpacity>
          ))}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * On the web the input would show the browser's focus outline, so its width is set to 0 there;
 * elsewhere the spread of `null` adds nothing.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: colors.searchBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  // Laid out left to right as written: search icon at the left, clear icon at the right end.
  inputRow: { height: INPUT_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: INPUT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: INPUT_HEIGHT,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: colors.searchText,
    ...(isWeb() ? { outlineWidth: 0 } : null),
  },
  dash: { height: 1, marginHorizontal: 16 },
  row: { height: ROW_HEIGHT, flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  rowText: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    color: colors.resultText,
  },
});

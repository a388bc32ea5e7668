import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BackIcon from '../../../assets/images/drawings/back_icon.svg';
import SearchIcon from '../../../assets/images/drawings/search.svg';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { SCREEN_HEADING } from '../../../components/headings';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Components.AnimatedHeader;

const FOLDED_HEIGHT = 80;
const OPEN_HEIGHT = 150;
const ICON_DROP = 65;
const SLOT_WIDTH = 70;
const MIN_SLOT_WIDTH = 44;
// Far above the title's own, so the title gives up width only once the slots are at their least.
const SLOT_SHRINK = 1000;
const ICON_SIZE = 24;

/**
 * The field is controlled: each edit goes out through onSearch, and the caller has to hand the new
 * text back as searchTerm for it to stay in the field.
 */
export type AnimatedHeaderProps = {
  onBack: () => void;
  searchTerm: string;
  onSearch: (term: string) => void;
};

/** The catalogue's header: back, title and a search icon that opens a search bar below the title. */
export function AnimatedHeader({ onBack, searchTerm, onSearch }: AnimatedHeaderProps) {
  const [height] = useState(() => new Animated.Value(FOLDED_HEIGHT));
  const [drop] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [searching, setSearching] = useState(false);
  const input = useRef<TextInput>(null);

  // The header stays open for the life of the screen.
  const openSearch = () => {
    if (searching) {
      input.current?.focus();
      return;
    }
    setSearching(true);
    const ease = Easing.ease;
    Animated.parallel([
      Animated.timing(height, { toValue: OPEN_HEIGHT, duration: 200, easing: ease, useNativeDriver: false }),
      Animated.timing(drop, { toValue: ICON_DROP, duration: 500, easing: ease, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 500, easing: ease, useNativeDriver: false }),
    ]).start(() => input.current?.focus());
  };

  return (
    <Animated.View style={[styles.header, { height }]}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.search}
          activeOpacity={PRESSED_OPACITY}
          onPress={openSearch}
          style={styles.slot}
        >
          <Animated.View style={{ transform: [{ translateY: drop }] }}>
            <SearchIcon width={ICON_SIZE} height={ICON_SIZE} />
          </Animated.View>
        </TouchableOpacity>
        <Text numberOfLines={1} {...SCREEN_HEADING} style={styles.title}>
          {texts.title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.back}
          activeOpacity={PRESSED_OPACITY}
          onPress={onBack}
          style={styles.slot}
        >
          <BackIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      </View>
      {searching ? (
        <Animated.View style={[styles.searchBar, { opacity }]}>
          <TextInput
            ref={input}
            accessibilityLabel={texts.search}
            placeholder={texts.search}
            placeholderTextColor={colors.searchPlaceholder}
            value={searchTerm}
            onChangeText={onSearch}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.searchInput}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  // From the right: search, title, back at the left end.
  row: { height: FOLDED_HEIGHT, flexDirection: 'row-reverse', alignItems: 'center' },
  // On a narrow (zoomed) window the slots give up width to a title that would be cut.
  slot: {
    width: SLOT_WIDTH,
    minWidth: MIN_SLOT_WIDTH,
    flexShrink: SLOT_SHRINK,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    textAlign: 'center',
    fontFamily: Fonts.boldEnNum,
    fontSize: fontSize(16),
    color: colors.title,
  },
  searchBar: {
    position: 'absolute',
    top: FOLDED_HEIGHT,
    left: 20,
    right: SLOT_WIDTH,
    height: 48,
    borderRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.searchBackground,
  },
  searchInput: {
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: colors.searchText,
    // The white bar is the field; a browser's focus ring would draw a box inside it.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});

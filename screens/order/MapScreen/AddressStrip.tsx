/*
 * Shows a horizontal row of chips and reports presses to its owner, which holds the addresses and
 * the selection. Each render builds one list of entries from the props, and renderEntry picks the
 * look and the callback by the kind of entry. The owner scrolls the row through a ref handle that
 * searches the same list, so indexes there include the fixed location entry at the front.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import ChipAdd from '../../../assets/images/drawings/chip_add.svg';
import ChipPin from '../../../assets/images/drawings/chip_pin.svg';
import ChipPinSelected from '../../../assets/images/drawings/chip_pin_selected.svg';
import MyLocationIcon from '../../../assets/images/drawings/map_my_location.svg';
import type { FavAddress } from '../../../api/types';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Screens.MapScreen;
const texts = Localization.Farsi.MapScreen;

// The two fixed entries around the saved addresses.
const CURRENT_LOCATION = { _id: '0' } as const;
/**
 * renderEntry tells these two entries apart by object identity, so they must stay single module
 * constants. Their ids serve as list keys and have to differ from the ids of the saved addresses.
 */
const ADD_ADDRESS = { _id: '1' } as const;
type StripEntry = typeof CURRENT_LOCATION | typeof ADD_ADDRESS | FavAddress;

/**
 * Used as the height, as the width of the round location button and, halved to 22, as the corner
 * radius; changing it here keeps the three in step.
 */
const CHIP_HEIGHT = 44;
// What a chip measures on average, for scrolling to one that is not laid out yet.
const AVERAGE_CHIP_WIDTH = 120;

export interface AddressStripHandle {
  /** Scrolls so that the given saved address shows with one entry before it. */
  scrollToAddress(address: FavAddress): void;
  scrollToStart(): void;
}

export type AddressStripProps = {
  /** The saved addresses; none means the strip holds only the current-location button. */
  addresses: FavAddress[] | null;
  /**
   * Undefined leaves the saved chips unchecked, provided they have an id.
   */
  selectedId: string | undefined;
  onCurrentLocation: () => void;
  onChoose: (address: FavAddress) => void;
  onAdd: () => void;
};

/** The current-location button, the saved addresses and the add chip, starting at the right edge. */
export const AddressStrip = forwardRef<AddressStripHandle, AddressStripProps>(function AddressStrip(
  { addresses, selectedId, onCurrentLocation, onChoose, onAdd },
  ref,
) {
  const list = useRef<FlatList<StripEntry>>(null);
  // Null gives the location button alone, while an empty array is truthy and gives the button and
  // the add chip. Two saved addresses give four entries, with the addresses at indexes 1 and 2.
  const entries: StripEntry[] = addresses ? [CURRENT_LOCATION, ...addresses, ADD_ADDRESS] : [CURRENT_LOCATION];

  // No dependency list is passed, so the handle is rebuilt on each render and searches the current
  // entries, not those of the first render.
  useImperativeHandle(ref, () => ({
    scrollToAddress(address) {
      const index = entries.findIndex((entry) => entry._id === address._id);
      // An unknown address gives -1 and is ignored. The first saved address, at index 1, scrolls
      // to entry 0; the second, at index 2, scrolls to entry 1, which leaves one neighbour in view
      // before it.
      if (index > 0) list.current?.scrollToIndex({ index: index - 1, animated: true });
    },
    scrollToStart() {
      // In an inverted list offset 0 is the right-hand end, where the location button stands.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  const renderEntry = ({ item }: { item: StripEntry }) => {
    if (item === CURRENT_LOCATION) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.currentLocation}
          activeOpacity={PRESSED_OPACITY}
          onPress={onCurrentLocation}
          style={[styles.chip, styles.locationButton]}
        >
          <MyLocationIcon width={24} height={24} />
        </TouchableOpacity>
      );
    }
    if (item === ADD_ADDRESS) {
      return (
        <TouchableOpacity accessibilityRole="button" activeOpacity={PRESSED_OPACITY} onPress={onAdd} style={styles.chip}>
          <ChipAdd width={18} height={18} />
          <Text style={styles.chipText}>{texts.addFavoriteAddress}</Text>
        </TouchableOpacity>
      );
    }
    // The cast relies on the two identity checks above having returned already; a new kind of
    // fixed entry needs its own branch before this line.
    const address = item as FavAddress;
    const selected = address._id === selectedId;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={selected}
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onChoose(address)}
        style={[styles.chip, selected && styles.selectedChip]}
      >
        {selected ? <ChipPinSelected width={18} height={18} /> : <ChipPin width={18} height={18} />}
        <Text numberOfLines={1} style={[styles.chipText, selected && styles.selectedChipText]}>
          {typeof address.name === 'string' ? address.name : ''}
        </Text>
      </TouchableOpacity>
    );
  };

  // extraData makes the rows render again when just the selection changes, since the addresses may
  // stay the same. scrollToIndex cannot reach an entry that is not measured yet; the failure
  // handler then scrolls to an estimate, for example 5 * 120 = 600 for index 5.
  return (
    <FlatList
      ref={list}
      horizontal
      // The first entry at the right edge, the list growing to the left.
      inverted
      data={entries}
      keyExtractor={(entry) => entry._id}
      renderItem={renderEntry}
      extraData={selectedId}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={({ index }) =>
        list.current?.scrollToOffset({ offset: index * AVERAGE_CHIP_WIDTH, animated: true })
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 10 },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: colors.addressChipBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  locationButton: { width: CHIP_HEIGHT, paddingHorizontal: 0, justifyContent: 'center' },
  selectedChip: { backgroundColor: colors.selectedAddress },
  chipText: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.addressChipText },
  selectedChipText: { color: colors.selectedAddressText },
});

import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import EmptyBadge from '../../../assets/images/drawings/garment_badge_empty.svg';
import { CountBadge } from '../../../components/basket/CountBadge';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { useAppSelector } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { countOf } from '../../../store/invoices/pricing';
import { selectGarmentAt, type GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize } from '../../../theme';
import { garmentPicture } from './garmentPicture';

const colors = Colors.Screens.ItemSelection;
const PICTURE_SIZE = 100;
const CARD_HEIGHT = 170;
const CARD_MARGIN = 6;
/** The height of a row of cards, margins included. */
export const GARMENT_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

export type GarmentCardProps = {
  serviceType: ServiceType;
  /** The garment's category and its place there. */
  category: number;
  index: number;
  onPress: (position: GarmentPosition) => void;
};

/**
 * Reads its own garment from the store, so a piece added to one garment draws that card again
 * and no other.
 */
function Card({ serviceType, category, index, onPress }: GarmentCardProps) {
  const garment = useAppSelector((state) => selectGarmentAt(state, serviceType, { category, garment: index }));
  if (!garment) return null;
  const name = garmentName(garment);
  const count = countOf(garment);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${name} ${count}` : name}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress({ category, garment: index })}
      style={styles.card}
    >
      <View style={styles.badge} testID={`garment-badge-${name}`}>
        {count > 0 ? <CountBadge count={count} /> : <EmptyBadge width={22} height={22} />}
      </View>
      <Picture source={garmentPicture(garment)} />
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** A garment of the grid: its count in the corner, its picture and its name. */
export const GarmentCard = memo(Card);

// The picture stays as it is while the count beside it changes.
const Picture = memo(function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} />;
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    paddingHorizontal: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.itemBackground,
  },
  badge: { position: 'absolute', top: 10, right: 10 },
  // A narrow (zoomed) card shrinks the picture and gives its name a second line in the room left.
  picture: { width: PICTURE_SIZE, maxWidth: '100%', aspectRatio: 1 },
  name: {
    marginTop: 10,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: colors.itemText,
  },
});

import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyBadge from '../../../assets/images/drawings/garment_badge_empty.svg';
import type { ItemGroup } from '../../../api/types';
import { CountBadge } from '../../../components/basket/CountBadge';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { garmentName } from '../../../store/invoices/catalogue';
import { countOf } from '../../../store/invoices/pricing';
import { Colors, Fonts, fontSize } from '../../../theme';
import { garmentPicture } from './garmentPicture';

const colors = Colors.Screens.ItemSelection;
const PICTURE_SIZE = 100;

export type GarmentCardProps = {
  garment: ItemGroup;
  onPress: (garment: ItemGroup) => void;
};

function Card({ garment, onPress }: GarmentCardProps) {
  const name = garmentName(garment);
  const count = countOf(garment);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${name} ${count}` : name}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(garment)}
      style={styles.card}
    >
      <View style={styles.badge}>{count > 0 ? <CountBadge count={count} /> : <EmptyBadge width={22} height={22} />}</View>
      <Image source={garmentPicture(garment)} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** A garment of the grid: its count in the corner, its picture and its name. */
export const GarmentCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    height: 170,
    margin: 6,
    paddingHorizontal: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.itemBackground,
  },
  badge: { position: 'absolute', top: 10, right: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: {
    marginTop: 10,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: colors.itemText,
  },
});

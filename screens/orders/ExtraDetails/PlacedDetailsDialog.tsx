/*
 * Draws the read-only dialog for one extra-service line of a placed order: a title, a sideways row
 * of photos or a drawing in their place, and the note. It keeps no state of its own, because
 * `line` both opens the dialog and supplies what it shows. The parent therefore closes it by
 * clearing `line` when `onCancel` is called. A tapped photo goes back through `onOpenPicture`,
 * which leaves navigation to the parent.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import NoPhotoIcon from '../../../assets/images/drawings/photo_none.svg';
import { Modal, SECTION_HEADING } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import type { OrderPicture } from '../../../api/types';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';
import { dialogStyles } from './dialogStyles';
import type { PlacedLine } from './extraEntries';
import { pictureAddress } from './pictureAddress';
import { dialogTitle } from './serviceName';

const texts = Localization.Farsi.ExtraDetails;
const colors = Colors.Screens.extraDetails;

export type PlacedDetailsDialogProps = {
  /**
   * Undefined means closed; there is no separate visibility flag to keep in step with it.
   */
  line?: PlacedLine;
  /**
   * Receives the record with its raw `route`, not the built address, so the receiver has to run
   * `pictureAddress` on it again.
   */
  onOpenPicture: (picture: OrderPicture) => void;
  onCancel: () => void;
};

/** The note and photos of a placed order's line, as the service holds them. */
export function PlacedDetailsDialog({ line, onOpenPicture, onCancel }: PlacedDetailsDialogProps) {
  // Filtering before the map keeps the photo labels consecutive: if one of three routes is a bare
  // host, the other two are labelled 1 and 2. When no route gives an address, the no-photo drawing
  // appears.
  const pictures = (line?.pictures ?? []).filter((picture) => pictureAddress(picture.route) !== undefined);
  // The content is built only while there is a line, so nothing inside reads a cleared one. The
  // note falls back with `??`, which would let an empty string through; `placedExtraLines` has
  // already turned blank notes into undefined.
  return (
    <Modal
      isVisible={line !== undefined}
      onCancel={onCancel}
      accessibilityLabel={line ? dialogTitle(line.serviceType, line.relatedItem) : undefined}
    >
      {line ? (
        <>
          <Text {...SECTION_HEADING} style={dialogStyles.title}>
            {dialogTitle(line.serviceType, line.relatedItem)}
          </Text>
          {pictures.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flipped} contentContainerStyle={styles.pictureRow}>
              {pictures.map((picture, index) => (
                <TouchableOpacity
                  key={`${picture.route}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.photo} ${index + 1}`}
                  activeOpacity={PRESSED_OPACITY}
                  onPress={() => onOpenPicture(picture)}
                  style={styles.flipped}
                >
                  <Image source={{ uri: pictureAddress(picture.route) }} contentFit="cover" style={styles.picture} />
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : (
            <View accessibilityLabel={texts.noImage} style={styles.noPicture}>
              <NoPhotoIcon width={56} height={56} />
            </View>
          )}
          <Text style={styles.heading}>{texts.desc}</Text>
          <Text style={styles.note}>{line.desc ?? texts.noDesc}</Text>
        </>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Mirrored twice (the row and each picture), a left-to-right scroll row starts at the right.
  flipped: { transform: [{ scaleX: -1 }] },
  pictureRow: { gap: 12 },
  picture: { width: 160, height: 143, borderRadius: 14 },
  noPicture: {
    alignSelf: 'center',
    width: windowSize.width - 40,
    height: windowSize.width * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: colors.noPictureBackground,
  },
  heading: {
    marginTop: 20,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(14),
    color: colors.heading,
  },
  note: {
    marginTop: 8,
    marginBottom: 10,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    lineHeight: 22,
    color: colors.text,
  },
});

/*
 * Shows the sheet for the note and photos of one basket entry, open for as long as an entry is
 * given. It keeps nothing itself, and its two halves come from different places: the note is text
 * the owner holds and passes in as desc, while the photos are read from the entry. An added or
 * removed photo therefore shows once the owner passes a changed entry, whereas the note waits for
 * onConfirm.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CameraIcon from '../../../assets/images/drawings/photo_camera.svg';
import GalleryIcon from '../../../assets/images/drawings/photo_gallery.svg';
import RemoveIcon from '../../../assets/images/drawings/photo_remove.svg';
import { Button, Input, Modal, SECTION_HEADING } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import type { PictureSource } from '../../../platform/imagePicker';
import type { BasketEntry, PickedPhoto } from '../../../store/invoices/types';
import { Colors } from '../../../theme';
import { dialogStyles } from './dialogStyles';
import { dialogTitle } from './serviceName';

const texts = Localization.Farsi.ExtraDetails;
const colors = Colors.Screens.extraDetails;
/**
 * Shared by the two buttons, the photo boxes and the pictures in them, so that all tiles of the
 * row stay equal.
 */
const PHOTO_SIZE = 70;
const ICON_SIZE = 28;

export type EditableDetailsDialogProps = {
  /**
   * Undefined closes the sheet, and its content is dropped in the same render.
   */
  entry?: BasketEntry;
  /**
   * Comes apart from the entry, so the owner must set it when it opens the dialog for another
   * entry.
   */
  desc: string;
  onChangeDesc: (text: string) => void;
  /**
   * Gets 'gallery' or 'camera'. Nothing is returned here; the picked photo arrives through the
   * entry.
   */
  onAddPhoto: (source: PictureSource) => void;
  /**
   * Gets the photo itself and not its position, since positions shift: once photo 1 of 3 is
   * removed, the other two are labelled 1 and 2.
   */
  onRemovePhoto: (photo: PickedPhoto) => void;
  /**
   * Passes no text, because the owner already has the latest desc.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * The button shows only an icon, so the label is all that a screen reader can say about it.
 */
function PhotoButton({ label, icon, onPress }: { label: string; icon: React.ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[styles.photoBox, styles.photoButton]}
    >
      {icon}
    </TouchableOpacity>
  );
}

/** The note and photos of one basket entry. Photos are kept as soon as they are added. */
export function EditableDetailsDialog({
  entry,
  desc,
  onChangeDesc,
  onAddPhoto,
  onRemovePhoto,
  onConfirm,
  onCancel,
}: EditableDetailsDialogProps) {
  // No entry, no local data and no images all come to an empty list, which leaves just the gallery
  // and camera buttons in the row.
  const photos = entry?.localData?.images ?? [];
  // Photos are keyed by their uri, which therefore has to be unique within an entry. The 20-point
  // remove icon gets a hitSlop of 8 on each side, for a touch area of up to 36.
  return (
    <Modal
      isVisible={entry !== undefined}
      onCancel={onCancel}
      accessibilityLabel={entry ? dialogTitle(entry.serviceType, entry.relatedItem) : undefined}
    >
      {entry ? (
        <>
          <Text {...SECTION_HEADING} style={dialogStyles.title}>
            {dialogTitle(entry.serviceType, entry.relatedItem)}
          </Text>
          <Input
            label={texts.desc}
            placeholder={texts.descPlaceholder}
            value={desc}
            onChangeText={onChangeDesc}
            multiline
            style={styles.note}
            inputStyle={styles.noteText}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flipped} contentContainerStyle={styles.photoRow}>
            <View style={styles.flipped}>
              <PhotoButton label={texts.gallery} icon={<GalleryIcon width={ICON_SIZE} height={ICON_SIZE} />} onPress={() => onAddPhoto('gallery')} />
            </View>
            <View style={styles.flipped}>
              <PhotoButton label={texts.camera} icon={<CameraIcon width={ICON_SIZE} height={ICON_SIZE} />} onPress={() => onAddPhoto('camera')} />
            </View>
            {photos.map((photo, index) => (
              <View key={photo.uri} style={[styles.flipped, styles.photoBox]}>
                <Image
                  accessibilityLabel={`${texts.photo} ${index + 1}`}
                  source={{ uri: photo.uri }}
                  contentFit="cover"
                  style={styles.photo}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.delete} ${texts.photo} ${index + 1}`}
                  activeOpacity={PRESSED_OPACITY}
                  hitSlop={8}
                  onPress={() => onRemovePhoto(photo)}
                  style={styles.remove}
                >
                  <RemoveIcon width={20} height={20} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
          <Button onPress={onConfirm} style={dialogStyles.action}>
            {texts.confirm}
          </Button>
        </>
      ) : null}
    </Modal>
  );
}

/**
 * Every direct child of the photo row needs the flipped style, or it is drawn as its mirror image:
 * -1 for the row times -1 for the box gives 1. The gallery button thus stands at the right, then
 * the camera, then the photos in order. The remove button reaches 6 above its box, within the
 * row's 18 of top padding, so the scroll view does not cut it off.
 */
const styles = StyleSheet.create({
  note: { height: 100, marginTop: 14 },
  noteText: { textAlign: 'right', textAlignVertical: 'top', paddingHorizontal: 16, paddingTop: 14 },
  // Mirrored twice (the row and each of its boxes), a left-to-right scroll row starts at the right.
  flipped: { transform: [{ scaleX: -1 }] },
  photoRow: { gap: 10, paddingTop: 18, paddingBottom: 4 },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 14 },
  photoButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.photoButton },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 14 },
  remove: { position: 'absolute', top: -6, right: -6 },
});

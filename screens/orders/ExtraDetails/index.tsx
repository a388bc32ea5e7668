/*
 * Lists extra-service lines and opens a dialog for the one pressed, in one of two modes. Without
 * items in the route it edits the basket: notes and photos go into a local copy of the entries and
 * are written back to the store on each save. With items it shows a placed order read-only, after
 * its pictures have loaded. The modes are separate components, so each runs just its own hooks,
 * and they share the frame and the card.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
// An order holds a handful of such lines, so a plain scroll view lists them.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderPicture } from '../../../api/types';
import { Button, Screen, Spinner } from '../../../components';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import type { ExtraDetailsParams, OrdersStackParamList } from '../../../navigation/types';
import { pickPicture, type PictureSource } from '../../../platform/imagePicker';
import { showToast } from '../../../platform/toast';
import { updateInvoice } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BasketEntry, PickedPhoto } from '../../../store/invoices/types';
import { EditableDetailsDialog } from './EditableDetailsDialog';
import { extraBasketEntries, hasDetails, type PlacedLine } from './extraEntries';
import { ExtraItemCard } from './ExtraItemCard';
import { PlacedDetailsDialog } from './PlacedDetailsDialog';
import { usePlacedLinePictures } from './usePlacedLinePictures';

const texts = Localization.Farsi.ExtraDetails;

function Frame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel>{children}</RoundedPanel>
    </Screen>
  );
}

/** Notes and photos for the basket's sewing, stain removal and dyeing, kept in each entry. */
function BasketExtraDetails() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const basket = useAppSelector((state) => state.invoices.invoices);
  // Fixed when the screen is first shown; changes made here are written back to the basket.
  const [entries, setEntries] = useState<BasketEntry[]>([]);
  // Holds the id and not the entry, so the open dialog is drawn from the current list and shows a
  // photo as soon as it is saved.
  const [selectedId, setSelectedId] = useState<string>();
  // The draft note, kept apart from the entry: saving a photo does not save the draft, and closing
  // the dialog drops it.
  const [desc, setDesc] = useState('');
  // These refs let a save that follows an await read current data instead of the values its render
  // captured.
  const latestEntries = useRef(entries);
  const latestBasket = useRef(basket);
  // There is no dependency list on purpose: the refs must follow every render.
  useEffect(() => {
    latestEntries.current = entries;
    latestBasket.current = basket;
  });

  useAfterTransitions(() => setEntries(extraBasketEntries(basket)));

  const selected = entries.find((entry) => entry.localId === selectedId);

  const save = (entry: BasketEntry) => {
    // The ref is updated at once, before React renders again, so a second save in the meantime
    // builds on this one instead of overwriting it.
    latestEntries.current = latestEntries.current.map((each) => (each.localId === entry.localId ? entry : each));
    setEntries(latestEntries.current);
    // Only the note and the photos are this screen's: the rest of the entry stays as the basket has it.
    const inBasket = latestBasket.current.find((each) => each.localId === entry.localId);
    // An entry that has left the basket meanwhile is not dispatched, so a late save cannot send it
    // to the store again.
    if (inBasket) dispatch(updateInvoice({ ...inBasket, desc: entry.desc, localData: entry.localData }));
  };

  // Copies localData around the new images, so its other fields, such as relatedItem, survive.
  const withPhotos = (entry: BasketEntry, images: PickedPhoto[]): BasketEntry => ({
    ...entry,
    localData: { ...entry.localData, images },
  });

  // Typing in the dialog renders this component on each key; the callback changes only with the
  // entries, so the memoised cards are not drawn again.
  const open = useCallback(
    (localId: string) => {
      setSelectedId(localId);
      setDesc(entries.find((entry) => entry.localId === localId)?.desc ?? '');
    },
    [entries],
  );

  const close = () => {
    setSelectedId(undefined);
    setDesc('');
  };

  const addPhoto = async (source: PictureSource) => {
    // Remembered before the picker opens: if the dialog is closed or another card is opened
    // meanwhile, the photo still goes to the entry it was taken for.
    const localId = selectedId;
    try {
      const result = await pickPicture(source);
      if (result.kind === 'denied') showToast(texts.cameraPermission);
      // Ends both a cancel and a refusal; the refusal has already shown its toast.
      if (result.kind !== 'picked') return;
      // The entry as it is now: another photo may have been added or removed meanwhile.
      const entry = latestEntries.current.find((each) => each.localId === localId);
      if (entry) save(withPhotos(entry, [...(entry.localData?.images ?? []), result.picture]));
    } catch {
      showToast(Localization.Farsi.Toast.connectionError);
    }
  };

  const removePhoto = (photo: PickedPhoto) => {
    if (!selected) return;
    // Photos are matched by uri and not by position, so the caller does not need to pass an index.
    save(withPhotos(selected, (selected.localData?.images ?? []).filter((image) => image.uri !== photo.uri)));
  };

  const confirmNote = () => {
    // A blank note keeps the dialog open and saves nothing; other text is stored as typed, without
    // trimming.
    if (!selected || desc.trim() === '') return;
    save({ ...selected, desc });
    close();
  };

  return (
    <Frame>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((item) => (
          <ExtraItemCard
            key={item.localId}
            id={item.localId}
            serviceType={item.serviceType}
            relatedItem={item.relatedItem}
            mark={hasDetails(item) ? 'filled' : 'empty'}
            onPress={open}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button onPress={() => navigation.goBack()}>{texts.confirmAndGo}</Button>
      </View>
      <EditableDetailsDialog
        entry={selected}
        desc={desc}
        onChangeDesc={setDesc}
        onAddPhoto={(source) => void addPhoto(source)}
        onRemovePhoto={removePhoto}
        onConfirm={confirmNote}
        onCancel={close}
      />
    </Frame>
  );
}

/** A placed order's sewing, stain removal and dyeing lines with their notes and photos. */
function PlacedExtraDetails({ groups }: { groups: unknown }) {
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList>>();
  const { lines, loading } = usePlacedLinePictures(groups);
  const [selected, setSelected] = useState<PlacedLine>();

  // Lines are found by key and not by order item id, which a line with unreadable data does not
  // have.
  const open = useCallback((key: string) => setSelected(lines.find((line) => line.key === key)), [lines]);

  const openPicture = (image: OrderPicture) => {
    // The selection is cleared first, since this screen stays mounted beneath the picture and its
    // dialog would otherwise remain open.
    setSelected(undefined);
    navigation.navigate('ItemImage', { image });
  };

  return (
    <Frame>
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.list}>
          {lines.map((item) => (
            <ExtraItemCard
              key={item.key}
              id={item.key}
              serviceType={item.serviceType}
              relatedItem={item.relatedItem}
              mark="arrow"
              onPress={open}
            />
          ))}
        </ScrollView>
      )}
      <PlacedDetailsDialog line={selected} onOpenPicture={openPicture} onCancel={() => setSelected(undefined)} />
      <Spinner isVisible={loading} />
    </Frame>
  );
}

export function ExtraDetails() {
  const route = useRoute<RouteProp<{ ExtraDetails: ExtraDetailsParams }, 'ExtraDetails'>>();
  const groups = route.params?.items;
  // Only undefined means the basket: an empty items list still opens the placed-order mode and
  // shows no cards.
  return groups === undefined ? <BasketExtraDetails /> : <PlacedExtraDetails groups={groups} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
});

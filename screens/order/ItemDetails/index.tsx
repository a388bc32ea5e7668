/*
 * Shows the basket as one row per garment, with the order's totals in a box below and a dialog for
 * the services of a tapped garment. The route's parameters settle the service type, which picks
 * the catalogue; that catalogue and the invoices together give the rows. A tap stores only the
 * garment's name, and each render looks that name up in the catalogue again, so the dialog shows
 * the garment as the store now has it. The totals are read from the store and not added up from
 * the rows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BasketIcon from '../../../assets/images/drawings/basket.svg';
import { Button, Modal, Screen, ShadowedBox } from '../../../components';
import { CountBadge } from '../../../components/basket/CountBadge';
import { GarmentServices } from '../basket/GarmentServices';
import { priceText } from '../../../components/basket/priceText';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { Localization } from '../../../localization';
import type { NewOrderStackParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { countOf } from '../../../store/invoices/pricing';
import { catalogueOf, catalogueServiceType, findGarment } from '../../../store/invoices/selectors';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';
import { basketGarments, garmentFee } from './basketGarments';

const texts = Localization.Farsi.ItemDetails;
/**
 * The palette is shared with ItemSelection, so a colour changed there changes here too.
 */
const colors = Colors.Screens.ItemSelection;
/**
 * Used both as the bottom box's height and as the list's bottom padding, so the two grow together:
 * 170 with the continue button, 100 without it.
 */
const BOX_WITH_BUTTON = 170;
const BOX_ALONE = 100;

/** The basket by garment; with `onResult` it also continues the order in the catalogue. */
export function ItemDetails() {
  const navigation = useNavigation<NativeStackNavigationProp<NewOrderStackParamList, 'ItemDetails'>>();
  const params = useRoute<RouteProp<NewOrderStackParamList, 'ItemDetails'>>().params;
  // Parameters may be absent altogether; the screen then shows the basket with no continue button.
  const onResult = params?.onResult;
  // The strict comparison turns a missing flag into false, so the selector below is given a real
  // boolean.
  const priceEstimate = params?.priceEstimate === true;
  const serviceType = useAppSelector((state) => catalogueServiceType(state, priceEstimate));
  // Depends on the service type read just above, so the two selectors must keep this order.
  const catalogue = useAppSelector((state) => catalogueOf(state, serviceType));
  // Each value has its own selector, so the screen draws again only when one of these values
  // changes, not on every store update.
  const invoices = useAppSelector((state) => state.invoices.invoices);
  const orderFee = useAppSelector((state) => state.invoices.orderFee);
  const count = useAppSelector((state) => state.invoices.count);
  // Holds the garment's name, not the garment, which would go stale as its counts change.
  // Undefined means no dialog.
  const [selectedItem, setSelectedItem] = useState<string | undefined>();

  const garments = basketGarments(catalogue, invoices);
  // An open dialog stays open until dismissed, even once its garment has left the basket.
  const shownGarment = selectedItem === undefined ? undefined : findGarment(catalogue, selectedItem);

  // Leaves first and calls back second: were the callback to navigate before goBack ran, goBack
  // could close the screen it had just opened. The header's back button leaves without the
  // callback, so only this path continues the order.
  const continueOrder = () => {
    navigation.goBack();
    onResult?.();
  };

  // The dialog's visibility follows the garment found, not the stored name, so a name whose lookup
  // gives undefined opens nothing. Cancelling clears the name.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={navigation.goBack}>
      <RoundedPanel style={styles.panel}>
        <ScrollView contentContainerStyle={{ paddingBottom: onResult ? BOX_WITH_BUTTON : BOX_ALONE }}>
          <View style={styles.card}>
            {garments.map((garment, index) => {
              // The name is the row's key, its text and what the dialog looks up, so it has to be
              // unique among the garments listed.
              const name = garmentName(garment);
              // Rows after the first draw a line on top, so three rows have two dividers and none
              // at the card's edge.
              return (
                <TouchableOpacity
                  key={name}
                  // Named by what it shows (count, garment, fee), so a reader says what the eye sees.
                  accessibilityRole="button"
                  activeOpacity={PRESSED_OPACITY}
                  onPress={() => setSelectedItem(name)}
                  style={[styles.row, index > 0 && styles.divided]}
                >
                  <CountBadge count={countOf(garment)} />
                  <Text numberOfLines={1} style={styles.name}>
                    {name}
                  </Text>
                  <Text style={styles.fee}>{priceText(garmentFee(garment, serviceType))}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      </RoundedPanel>
      <ShadowedBox height={onResult ? BOX_WITH_BUTTON : BOX_ALONE} style={styles.box}>
        <View style={styles.summary}>
          <BasketIcon width={40} height={40} />
          <View style={styles.figure}>
            <Text style={styles.label}>{texts.total}</Text>
            <Text style={styles.value}>{`${count} ${texts.item}`}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>{texts.cost}</Text>
            <Text style={styles.value}>{priceText(orderFee)}</Text>
          </View>
        </View>
        {onResult ? <Button onPress={continueOrder}>{texts.continueOrder}</Button> : null}
      </ShadowedBox>
      <Modal
        isVisible={shownGarment !== undefined}
        onCancel={() => setSelectedItem(undefined)}
        accessibilityLabel={shownGarment ? garmentName(shownGarment) : undefined}
      >
        {shownGarment ? (
          <>
            <Text style={styles.dialogTitle}>{garmentName(shownGarment)}</Text>
            <ScrollView style={styles.dialogList}>
              <GarmentServices garment={shownGarment} serviceType={serviceType} />
            </ScrollView>
          </>
        ) : null}
      </Modal>
    </Screen>
  );
}

/**
 * Built once when the module loads: the dialog's list is capped at half the window height known
 * then, 400 for a window of 800, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  card: { margin: 16, paddingHorizontal: 16, borderRadius: 18, backgroundColor: colors.itemBackground },
  // From the right: the count badge, the name, and the fee at the left.
  row: { height: 60, flexDirection: 'row-reverse', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.serviceDivider },
  name: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: colors.itemText,
  },
  fee: { fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.servicePrice },
  box: { justifyContent: 'space-evenly' },
  summary: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  figure: { flex: 1 },
  label: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.basketSubText },
  value: { marginTop: 2, textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(15), color: colors.basketText },
  dialogTitle: {
    marginBottom: 8,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.dialogTitle,
  },
  dialogList: { maxHeight: windowSize.height * 0.5, marginBottom: 10 },
});

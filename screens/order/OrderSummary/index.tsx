/*
 * Shows everything about an order before it is placed and lets the customer add a discount code
 * and notes. The draft and the basket are read from the store, and edits to the notes go back
 * there at every change, so they outlive this screen. Discount handling and order placing live in
 * two hooks, whose state feeds the discount section and the spinner. The garment rows come from a
 * grouping made at the first render, which also decides whether notes and photos are offered.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Input, Screen, ShadowedBox, Spinner } from '../../../components';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { TEXT_LIMITS, withinLimit } from '../../../components/textLimits';
import { useReadablePadding } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import type { NewOrderStackParamList } from '../../../navigation/types';
import { keepOrderNotes } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { offerCareNotes } from '../../../store/preferences/keptPreferences';
import { AddressSection } from './AddressSection';
import { groupBasket, type BasketGroup } from './basketGroups';
import { DiscountSection } from './DiscountSection';
import { ItemDialog } from './ItemDialog';
import { ItemsSection } from './ItemsSection';
import { Section } from './Section';
import { ServiceTypeSection } from './ServiceTypeSection';
import { TimesSection } from './TimesSection';
import { usePlaceOrder } from './usePlaceOrder';
import { useSummaryDiscount } from './useSummaryDiscount';

const texts = Localization.Farsi.orderSummary;

/**
 * Used both as the height of the box and in the scroll padding, so the two stay in step.
 */
const BOTTOM_BOX_HEIGHT = 100;
const SIDE_PADDING = 20;
/**
 * One basket entry with any of these service types is enough to offer the notes and photos screen.
 */
const EXTRA_SERVICES: readonly string[] = ['Sewing', 'Stain', 'Dyeing'];

export function OrderSummary() {
  const navigation = useNavigation<NativeStackNavigationProp<NewOrderStackParamList, 'OrderSummary'>>();
  const draft = useAppSelector((state) => state.currentOrder.currentOrder);
  const basket = useAppSelector((state) => state.invoices.invoices);
  // Grouped once, when first shown: the garments listed stay those the customer came with.
  const [groups] = useState(() => groupBasket(basket));
  // Kept apart from the visibility flag: closing changes the flag alone, so the dialog still has
  // its garment while it goes away.
  const [openGroup, setOpenGroup] = useState<BasketGroup>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const dispatch = useAppDispatch();
  const discount = useSummaryDiscount();
  const { busy, placeOrder } = usePlaceOrder();
  const readable = useReadablePadding(SIDE_PADDING);
  // The customer's care preferences open the notes of a new order, there to be changed.
  useEffect(() => void dispatch(offerCareNotes()), [dispatch]);
  // Derived from the frozen groups and not from the live basket, so the button does not vanish
  // when the basket is emptied after placing. When false, the items section gets no handler for
  // extra details.
  const hasExtraServices = groups.some((group) =>
    group.entries.some((entry) => EXTRA_SERVICES.includes(entry.serviceType)),
  );

  // Sets the group together with the flag, so the dialog opens on the row just pressed and not on
  // the previous one.
  const showGroup = (group: BasketGroup) => {
    setOpenGroup(group);
    setDialogVisible(true);
  };

  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel>
        <ScrollView
          contentContainerStyle={[styles.content, readable]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <ItemsSection
            groups={groups}
            onOpenGroup={showGroup}
            onOpenExtraDetails={hasExtraServices ? () => navigation.navigate('ExtraDetails') : undefined}
          />
          <TimesSection date={draft.date} />
          <ServiceTypeSection serviceType={draft.serviceType === 2 ? 2 : 1} />
          <AddressSection
            draft={draft}
            onChangeDeliveryAddress={() => navigation.push('DeliveryMapScreen', { delivery: true })}
          />
          <DiscountSection {...discount} />
          <Section title={texts.yourDemands} minor>
            <Input
              label={texts.yourDemands}
              placeholder={texts.descPlaceholder}
              value={draft.desc ?? ''}
              onChangeText={(text) => dispatch(keepOrderNotes(withinLimit(text, TEXT_LIMITS.notes)))}
              maxLength={TEXT_LIMITS.notes}
              multiline
              style={styles.notes}
              inputStyle={styles.notesText}
            />
          </Section>
        </ScrollView>
        <ShadowedBox height={BOTTOM_BOX_HEIGHT}>
          <Button onPress={placeOrder}>{texts.submitOrder}</Button>
        </ShadowedBox>
      </RoundedPanel>
      <ItemDialog group={openGroup} isVisible={dialogVisible} onClose={() => setDialogVisible(false)} />
      <Spinner isVisible={busy} />
    </Screen>
  );
}

/**
 * The content ends 100 + 24 = 124 above the bottom edge, which lets the last section scroll clear
 * of the submit box with a gap of 24.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: BOTTOM_BOX_HEIGHT + 24 },
  notes: { height: 100 },
  notesText: { paddingHorizontal: 16, paddingVertical: 12, textAlign: 'right', textAlignVertical: 'top' },
});

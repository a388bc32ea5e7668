/*
 * Shows the delivery step of scheduling: the shared time dialog with a band on top that repeats
 * the chosen pickup and lets the customer go back to change it. It holds no state; lists, choice
 * and callbacks come from the parent and go on to TimeDialog, which decides when confirming is
 * possible.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EditIcon from '../../../../assets/images/drawings/edit_number.svg';
import { PRESSED_OPACITY } from '../../../../components/pressFeedback';
import { Localization } from '../../../../localization';
import { Colors, Fonts, fontSize } from '../../../../theme';
import { TimeDialog, type SlotChoiceProps } from './TimeDialog';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;
const ICON_SIZE = 20;

const deliveryTexts = {
  title: texts.deliverTimetitle,
  dayHeading: texts.chooseDeliverDay,
  hourHeading: texts.chooseDeliverHour,
  confirm: texts.confirmDeliverTime,
};

export type DeliveryDialogProps = SlotChoiceProps & {
  pickupDayText: string;
  pickupHourText: string;
  onEditPickup: () => void;
};

/**
 * The three pickup props are taken out for the band and the rest travels on as `choice`, so a prop
 * added to SlotChoiceProps reaches TimeDialog without a change here.
 */
export function DeliveryDialog({ pickupDayText, pickupHourText, onEditPickup, ...choice }: DeliveryDialogProps) {
  return (
    <TimeDialog {...choice} texts={deliveryTexts}>
      <View style={styles.pickupBand}>
        <Text style={styles.pickupLabel}>{texts.fetch}</Text>
        <Text style={styles.pickupText}>{`${pickupHourText}  |  ${pickupDayText}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={texts.editFetchTime}
          activeOpacity={PRESSED_OPACITY}
          hitSlop={12}
          onPress={onEditPickup}
        >
          <EditIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      </View>
    </TimeDialog>
  );
}

/**
 * In a left-to-right layout row-reverse puts the label at the right edge, and the text's flex
 * pushes the edit mark to the left.
 */
const styles = StyleSheet.create({
  pickupBand: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    marginBottom: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.timesBackground,
  },
  pickupLabel: { fontFamily: Fonts.bold, fontSize: fontSize(13), color: colors.timeText },
  pickupText: { flex: 1, textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.timeSubText },
});

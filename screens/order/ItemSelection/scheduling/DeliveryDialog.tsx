import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EditIcon from '../../../../assets/images/drawings/edit_number.svg';
import CalendarIcon from '../../../../assets/images/drawings/times_calendar.svg';
import ClockIcon from '../../../../assets/images/drawings/times_clock.svg';
import { Button, Modal } from '../../../../components';
import { PRESSED_OPACITY } from '../../../../components/pressFeedback';
import { Localization } from '../../../../localization';
import { Colors, Fonts, fontSize } from '../../../../theme';
import { DayPicker } from './DayPicker';
import { dialogStyles, PickerSection } from './PickerSection';
import type { DayEntry, HourEntry } from './slotRules';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;
const ICON_SIZE = 20;

export type DeliveryDialogProps = {
  isVisible: boolean;
  pickupDayText: string;
  pickupHourText: string;
  days: DayEntry[];
  hours: HourEntry[];
  day?: DayEntry;
  hour?: HourEntry;
  onSelectDay: (id: string) => void;
  onSelectHour: (id: string) => void;
  onEditPickup: () => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function DeliveryDialog({
  isVisible,
  pickupDayText,
  pickupHourText,
  days,
  hours,
  day,
  hour,
  onSelectDay,
  onSelectHour,
  onEditPickup,
  onConfirm,
  onCancel,
}: DeliveryDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel}>
      <Text accessibilityRole="header" style={dialogStyles.title}>
        {texts.deliverTimetitle}
      </Text>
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
      <PickerSection icon={<CalendarIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.chooseDeliverDay}>
        <DayPicker kind="days" entries={days} selectedId={day?.id} onSelect={onSelectDay} />
      </PickerSection>
      <PickerSection icon={<ClockIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.chooseDeliverHour}>
        <DayPicker kind="hours" entries={hours} selectedId={hour?.id} onSelect={onSelectHour} />
      </PickerSection>
      <Button disabled={!day || !hour} onPress={onConfirm} style={dialogStyles.confirm}>
        {texts.confirmDeliverTime}
      </Button>
    </Modal>
  );
}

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

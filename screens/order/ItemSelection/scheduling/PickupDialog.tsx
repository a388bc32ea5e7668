import { Text } from 'react-native';

import CalendarIcon from '../../../../assets/images/drawings/times_calendar.svg';
import ClockIcon from '../../../../assets/images/drawings/times_clock.svg';
import { Button, Modal } from '../../../../components';
import { Localization } from '../../../../localization';
import { DayPicker } from './DayPicker';
import { dialogStyles, PickerSection } from './PickerSection';
import type { DayEntry, HourEntry } from './slotRules';

const texts = Localization.Farsi.ItemSelection;
const ICON_SIZE = 20;

export type PickupDialogProps = {
  isVisible: boolean;
  days: DayEntry[];
  hours: HourEntry[];
  day?: DayEntry;
  hour?: HourEntry;
  onSelectDay: (id: string) => void;
  onSelectHour: (id: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function PickupDialog({
  isVisible,
  days,
  hours,
  day,
  hour,
  onSelectDay,
  onSelectHour,
  onConfirm,
  onCancel,
}: PickupDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel}>
      <Text accessibilityRole="header" style={dialogStyles.title}>
        {texts.fetchTimeTitle}
      </Text>
      <PickerSection icon={<CalendarIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.chooseFetchDay}>
        <DayPicker kind="days" entries={days} selectedId={day?.id} onSelect={onSelectDay} />
      </PickerSection>
      <PickerSection icon={<ClockIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.chooseFetchHour}>
        <DayPicker kind="hours" entries={hours} selectedId={hour?.id} onSelect={onSelectHour} />
      </PickerSection>
      <Button disabled={!day || !hour} onPress={onConfirm} style={dialogStyles.confirm}>
        {texts.confirmFetchTime}
      </Button>
    </Modal>
  );
}

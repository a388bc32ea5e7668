import type { ReactNode } from 'react';
import { Text } from 'react-native';

import CalendarIcon from '../../../../assets/images/drawings/times_calendar.svg';
import ClockIcon from '../../../../assets/images/drawings/times_clock.svg';
import { Button, Modal, SECTION_HEADING } from '../../../../components';
import { DayPicker } from './DayPicker';
import { dialogStyles, PickerSection } from './PickerSection';
import type { DayEntry, HourEntry } from '../../../../store/currentOrder/rules/slotRules';

const ICON_SIZE = 20;

/** What either time dialog shows and reports: its day and hour lists and the choice in them. */
export type SlotChoiceProps = {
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

type TimeDialogProps = SlotChoiceProps & {
  texts: { title: string; dayHeading: string; hourHeading: string; confirm: string };
  /** Drawn between the title and the pickers. */
  children?: ReactNode;
};

/** A day row and an hour grid under a title; its button waits for both a day and an hour. */
export function TimeDialog({
  isVisible,
  days,
  hours,
  day,
  hour,
  onSelectDay,
  onSelectHour,
  onConfirm,
  onCancel,
  texts,
  children,
}: TimeDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel} accessibilityLabel={texts.title}>
      <Text {...SECTION_HEADING} style={dialogStyles.title}>
        {texts.title}
      </Text>
      {children}
      <PickerSection icon={<CalendarIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.dayHeading}>
        <DayPicker kind="days" entries={days} selectedId={day?.id} onSelect={onSelectDay} />
      </PickerSection>
      <PickerSection icon={<ClockIcon width={ICON_SIZE} height={ICON_SIZE} />} heading={texts.hourHeading}>
        <DayPicker kind="hours" entries={hours} selectedId={hour?.id} onSelect={onSelectHour} />
      </PickerSection>
      <Button disabled={!day || !hour} onPress={onConfirm} style={dialogStyles.confirm}>
        {texts.confirm}
      </Button>
    </Modal>
  );
}

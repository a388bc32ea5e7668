/*
 * Shows the pickup and delivery times side by side, each as a titled box with a day and an hour
 * line. The texts are taken from the order's date as they are, with no formatting here. Missing
 * values leave blanks instead of removing boxes, so the layout stays the same before a time is
 * chosen.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CalendarIcon from '../../../assets/images/drawings/times_calendar.svg';
import ClockIcon from '../../../assets/images/drawings/times_clock.svg';
import { Localization } from '../../../localization';
import type { OrderDate } from '../../../store/currentOrder/types';
import { Colors, Fonts, fontSize } from '../../../theme';
import { Section } from './Section';

const texts = Localization.Farsi.orderSummary;
const colors = Colors.Screens.orderSummary;
/**
 * Two boxes and the gap need 130 + 12 + 130 = 272; in a narrower row the second box wraps below
 * the first.
 */
const BOX_LEAST_WIDTH = 130;

/**
 * An undefined text becomes an empty string, so the icon and its line remain.
 */
function IconLine({ Icon, text }: { Icon: ComponentType<SvgProps>; text?: string }) {
  return (
    <View style={styles.line}>
      <Icon width={16} height={16} />
      <Text numberOfLines={1} style={styles.lineText}>
        {text ?? ''}
      </Text>
    </View>
  );
}

function TimeBox({ title, day, hours }: { title: string; day?: string; hours?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <IconLine Icon={CalendarIcon} text={day} />
      <IconLine Icon={ClockIcon} text={hours} />
    </View>
  );
}

/**
 * Without a date both boxes still appear, with their titles and icons.
 */
export function TimesSection({ date }: { date?: OrderDate }) {
  return (
    <Section title={texts.times}>
      <View style={styles.row}>
        <TimeBox title={texts.fetch} day={date?.fetchDayText} hours={date?.fetchHourText} />
        <TimeBox title={texts.deliver} day={date?.deliverDayText} hours={date?.deliverHourText} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  // Side by side on a phone; one under the other once zoom or large text leaves no room for two.
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 12 },
  box: { flexGrow: 1, flexShrink: 1, flexBasis: BOX_LEAST_WIDTH, gap: 8, padding: 14, borderRadius: 16, backgroundColor: colors.boxBackground },
  boxTitle: { textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.boxTitle },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.boxText },
});

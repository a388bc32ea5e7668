import { ScrollView, StyleSheet, View } from 'react-native';

import { DayPickerItem } from './DayPickerItem';
import type { DayEntry, HourEntry } from '../../../../store/currentOrder/rules/slotRules';

const COLUMNS = 3;
const GAP = 10;

type DayPickerProps =
  | { kind: 'days'; entries: DayEntry[]; selectedId?: string; onSelect: (id: string) => void }
  | { kind: 'hours'; entries: HourEntry[]; selectedId?: string; onSelect: (id: string) => void };

/**
 * Hours are held latest first. The grid shows them in time order, read from the top right; the
 * rows are filled from the bottom, so only the top row can be short.
 */
function hourRows(entries: HourEntry[]): HourEntry[][] {
  const inTimeOrder = [...entries].reverse();
  const rows: HourEntry[][] = [];
  for (let end = inTimeOrder.length; end > 0; end -= COLUMNS) {
    rows.unshift(inTimeOrder.slice(Math.max(0, end - COLUMNS), end));
  }
  return rows;
}

/** One choice among days (a row that starts at the right edge) or hours (a grid of three columns). */
export function DayPicker(props: DayPickerProps) {
  if (props.kind === 'days') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        // The row reads from the right, so it must start scrolled to its right end.
        style={styles.flipped}
        contentContainerStyle={styles.dayRow}
      >
        {props.entries.map((day) => (
          <DayPickerItem
            key={day.id}
            id={day.id}
            text={day.text}
            isDay
            selected={day.id === props.selectedId}
            onPress={props.onSelect}
            style={[styles.flipped, styles.day]}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="radiogroup" style={styles.grid}>
      {hourRows(props.entries).map((row) => (
        <View key={row[0].id} style={styles.hourRow}>
          {row.map((hour) => (
            <DayPickerItem
              key={hour.id}
              id={hour.id}
              text={hour.text}
              isDay={false}
              selected={hour.id === props.selectedId}
              onPress={props.onSelect}
              style={styles.hour}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Mirrored twice (the row and each chip), a left-to-right scroll row starts at the right.
  flipped: { transform: [{ scaleX: -1 }] },
  dayRow: { gap: GAP, paddingVertical: 4 },
  day: { minWidth: 78 },
  grid: { gap: GAP },
  hourRow: { flexDirection: 'row-reverse', gap: GAP },
  hour: { width: `${(100 - 7) / COLUMNS}%` },
});

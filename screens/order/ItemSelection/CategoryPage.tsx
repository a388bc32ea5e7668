import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CategoryOutline, GarmentOutline, GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { useRowShare, useWideLayout } from '../../../components/useWideLayout';
import { windowSize } from '../../../theme';
import { GARMENT_ROW_HEIGHT, GarmentCard } from './GarmentCard';
import { searchGarments } from './searchGarments';
import { useGrowingRows, type RowWindow } from './useGrowingRows';

export type CategoryPageProps = {
  outline: CategoryOutline;
  /** The category's place in the catalogue. */
  category: number;
  serviceType: ServiceType;
  searchTerm: string;
  bottomSpace: number;
  /** Whether the page is the one shown; a neighbour draws only its first rows. */
  shown: boolean;
  onOpen: (position: GarmentPosition) => void;
};

const GRID_TOP = 6;
// Rows are all of one height, so nothing is measured: the rows a window shows come at once,
// the next screens of them a frame later, more as the grid scrolls towards them.
const ROWS: RowWindow = { viewport: windowSize.height / GARMENT_ROW_HEIGHT, ahead: 10, step: 20 };

const rowsOf = (garments: GarmentOutline[], columns: number) =>
  Array.from({ length: Math.ceil(garments.length / columns) }, (_row, index) =>
    garments.slice(index * columns, (index + 1) * columns),
  );

type RowProps = {
  garments: GarmentOutline[];
  category: number;
  serviceType: ServiceType;
  cell: ViewStyle;
  onOpen: (position: GarmentPosition) => void;
};

const GarmentRow = memo(function GarmentRow({ garments, category, serviceType, cell, onOpen }: RowProps) {
  return (
    <View style={styles.row}>
      {garments.map((garment) => (
        <View key={garment.index} style={cell}>
          <GarmentCard serviceType={serviceType} category={category} index={garment.index} onPress={onOpen} />
        </View>
      ))}
    </View>
  );
});

/** The garments of one category that pass the search, in rows from the right: two on a phone, more on a wide window. */
function Page({ outline, category, serviceType, searchTerm, bottomSpace, shown, onOpen }: CategoryPageProps) {
  const columns = useWideLayout().garmentColumns;
  const rows = useMemo(() => rowsOf(searchGarments(outline.garments, searchTerm), columns), [outline, searchTerm, columns]);
  // A garment alone on the last row keeps its size, at the right.
  const cell = useRowShare(columns);
  const { drawn, onScroll } = useGrowingRows(rows.length, GARMENT_ROW_HEIGHT, ROWS, shown);
  return (
    <ScrollView
      testID={`category-page-${outline._id}`}
      contentContainerStyle={[styles.grid, { paddingBottom: bottomSpace }]}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    >
      {rows.slice(0, drawn).map((garments) => (
        <GarmentRow
          key={garments[0].index}
          garments={garments}
          category={category}
          serviceType={serviceType}
          cell={cell}
          onOpen={onOpen}
        />
      ))}
      {/* The rows still to come keep their room, so the scroller's length is the grid's. */}
      {drawn < rows.length ? <View style={{ height: (rows.length - drawn) * GARMENT_ROW_HEIGHT }} /> : null}
    </ScrollView>
  );
}

/** Drawn again for a new catalogue or search, never for a count: the cards follow their own. */
export const CategoryPage = memo(Page);

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 14, paddingTop: GRID_TOP },
  row: { flexDirection: 'row-reverse' },
});

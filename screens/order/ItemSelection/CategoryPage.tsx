import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CategoryOutline, GarmentOutline, GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { useRowShare, useWideLayout } from '../../../components/useWideLayout';
import { windowSize } from '../../../theme';
import { GARMENT_ROW_HEIGHT, GarmentCard } from './GarmentCard';
import { searchGarments } from './searchGarments';

export type CategoryPageProps = {
  outline: CategoryOutline;
  /** The category's place in the catalogue. */
  category: number;
  serviceType: ServiceType;
  searchTerm: string;
  bottomSpace: number;
  onOpen: (position: GarmentPosition) => void;
};

const keyOf = (garment: GarmentOutline) => `${garment.name}-${garment.index}`;
const GRID_TOP = 6;
// Rows are all of one height, so the grid needs no measuring to place them, and its first
// drawing holds only the rows a window can show.
const rowLayout = (_rows: ArrayLike<GarmentOutline> | null | undefined, index: number) => ({
  length: GARMENT_ROW_HEIGHT,
  offset: GRID_TOP + GARMENT_ROW_HEIGHT * index,
  index,
});
const FIRST_ROWS = Math.ceil(windowSize.height / GARMENT_ROW_HEIGHT);

/** The garments of one category that pass the search, in rows from the right: two on a phone, more on a wide window. */
function Page({ outline, category, serviceType, searchTerm, bottomSpace, onOpen }: CategoryPageProps) {
  const garments = useMemo(() => searchGarments(outline.garments, searchTerm), [outline, searchTerm]);
  const columns = useWideLayout().garmentColumns;
  // A garment alone on the last row keeps its size, at the right.
  const cell = useRowShare(columns);
  const renderItem = useCallback<ListRenderItem<GarmentOutline>>(
    ({ item }) => (
      <View style={cell}>
        <GarmentCard serviceType={serviceType} category={category} index={item.index} onPress={onOpen} />
      </View>
    ),
    [serviceType, category, onOpen, cell],
  );
  return (
    <FlatList
      // A list cannot change its column count in place: another count is another list.
      key={columns}
      testID={`category-page-${outline._id}`}
      data={garments}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.grid, { paddingBottom: bottomSpace }]}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={FIRST_ROWS}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** Drawn again for a new catalogue or search, never for a count: the cards follow their own. */
export const CategoryPage = memo(Page);

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 14, paddingTop: GRID_TOP },
  row: { flexDirection: 'row-reverse' },
});

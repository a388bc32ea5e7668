import { FlatList, StyleSheet, View } from 'react-native';

import type { ItemCategory, ItemGroup } from '../../../api/types';
import { garmentName } from '../../../store/invoices/catalogue';
import { GarmentCard } from './GarmentCard';
import { searchGarments } from './searchGarments';

export type CategoryPageProps = {
  category: ItemCategory;
  searchTerm: string;
  bottomSpace: number;
  onOpen: (garment: ItemGroup) => void;
};

// A garment that offers no service has nothing to add, so it gets no card.
const offered = (garment: ItemGroup) => (garment.childs ?? []).some(([service]) => service !== undefined);

/** The garments of one category that pass the search, two to a row from the right. */
export function CategoryPage({ category, searchTerm, bottomSpace, onOpen }: CategoryPageProps) {
  const garments = searchGarments((category.childs ?? []).filter(offered), searchTerm);
  return (
    <FlatList
      testID={`category-page-${category._id}`}
      data={garments}
      keyExtractor={(garment, index) => `${garmentName(garment)}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.grid, { paddingBottom: bottomSpace }]}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <GarmentCard garment={item} onPress={onOpen} />
        </View>
      )}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 14, paddingTop: 6 },
  row: { flexDirection: 'row-reverse' },
  // Half the row each, so that a garment alone on the last row keeps its size, at the right.
  cell: { width: '50%' },
});

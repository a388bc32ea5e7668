/*
 * Draws one of three small screens, chosen from the page's address, so that a bench can press and
 * scroll it and time the result. Catalogue and map start with a single button and draw their
 * content after it is pressed, which gives the timer a press to start from; the list draws at
 * once. Catalogue and order data are made up in memory from the sizes in the address, so only the
 * map fetches anything. Registering the root component at the end starts the app.
 */
import { registerRootComponent } from 'expo';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// The yardstick for the app's own screens: the same stack, written the plain way. The page's
// address picks the screen: ?screen=catalogue|list|map, with &categories=&garments=&services=
// for the catalogue, &orders= for the list and &style= (a map style address) for the map.
const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Missing, non-numeric and zero values all give the fallback: `orders=0` draws 50 cards, not an
 * empty list.
 */
const count = (name, fallback) => Number(query.get(name)) || fallback;

/**
 * Ids count from 0 and names from 1, so the garment with id `0-0` is named `لباس 1-1`.
 */
function catalogue() {
  const shape = { categories: count('categories', 5), garments: count('garments', 6), services: count('services', 2) };
  return Array.from({ length: shape.categories }, (_c, c) => ({
    name: `دسته ${c + 1}`,
    garments: Array.from({ length: shape.garments }, (_g, g) => ({
      id: `${c}-${g}`,
      name: `لباس ${c + 1}-${g + 1}`,
      services: Array.from({ length: shape.services }, (_s, s) => ({ name: `خدمت ${s + 1}`, price: 10000 + 1000 * s })),
    })),
  }));
}

/**
 * With no pieces the tile's text equals its label. The first add puts a number beside the name,
 * and that difference is how a script can tell that the badge came.
 */
const Tile = memo(function Tile({ garment, count: pieces, onAdd }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={garment.name} onPress={() => onAdd(garment.id)} style={styles.tile}>
      <Text style={styles.tileName}>{garment.name}</Text>
      {pieces > 0 ? <Text style={styles.badge}>{pieces}</Text> : null}
    </Pressable>
  );
});

function Catalogue() {
  const [categories] = useState(catalogue);
  const [shown, setShown] = useState(false);
  const [basket, setBasket] = useState({});
  // Builds on the last state rather than the rendered one, so two quick presses count as 2 even
  // when no render falls between them.
  const add = (id) => setBasket((last) => ({ ...last, [id]: (last[id] ?? 0) + 1 }));
  if (!shown) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
        <Text>ادامه</Text>
      </Pressable>
    );
  }
  // Only the first category's garments are listed, three to a row: 50 garments make 17 rows,
  // however many categories there are.
  return (
    <View style={styles.fill}>
      <View style={styles.pills}>
        {categories.slice(0, 4).map((category) => (
          <Text key={category.name} style={styles.pill}>{category.name}</Text>
        ))}
      </View>
      <FlatList
        data={categories[0].garments}
        numColumns={3}
        keyExtractor={(garment) => garment.id}
        renderItem={({ item }) => <Tile garment={item} count={basket[item.id] ?? 0} onAdd={add} />}
      />
    </View>
  );
}

const Card = memo(function Card({ order }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{`سفارش ${order.shortId}`}</Text>
      <Text>{order.when}</Text>
      <Text>{order.amount}</Text>
    </View>
  );
});

function List() {
  const [orders] = useState(() =>
    Array.from({ length: count('orders', 50) }, (_, index) => ({
      id: String(index),
      shortId: `B${index + 1}`,
      when: 'زمان دریافت 1405/10/06  10 - 12',
      amount: '36,000 تومان',
    })),
  );
  return <FlatList data={orders} keyExtractor={(order) => order.id} renderItem={({ item }) => <Card order={item} />} />;
}

function MapView() {
  const box = useRef(null);
  // The library is imported once the view mounts, so loading its chunk falls inside the time from
  // press to map. The centre is longitude first, then latitude.
  useEffect(() => {
    let map;
    void import('./maplibre').then(({ default: maplibre }) => {
      map = new maplibre.Map({ container: box.current, style: query.get('style'), center: [51.389, 35.6892], zoom: 15 });
    });
    return () => map?.remove();
  }, []);
  return <View ref={box} style={styles.fill} />;
}

function MapScreen() {
  const [shown, setShown] = useState(false);
  return shown ? (
    <MapView />
  ) : (
    <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
      <Text>سفارش جدید</Text>
    </Pressable>
  );
}

const SCREENS = { catalogue: Catalogue, list: List, map: MapScreen };

function Reference() {
  // A missing or unknown screen name falls back to the catalogue.
  const Screen = SCREENS[query.get('screen')] ?? Catalogue;
  return (
    <View style={styles.page}>
      <Screen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100vh' },
  fill: { flex: 1 },
  button: { margin: 20, padding: 16, alignItems: 'center', backgroundColor: '#eae8ff' },
  pills: { flexDirection: 'row-reverse', padding: 8 },
  pill: { marginHorizontal: 6 },
  tile: { flex: 1, margin: 6, height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f3ff' },
  tileName: { textAlign: 'center' },
  badge: { position: 'absolute', top: 6, left: 6, minWidth: 20, textAlign: 'center', backgroundColor: '#8b6ded', color: '#fff' },
  card: { margin: 12, padding: 16, borderRadius: 18, backgroundColor: '#fff' },
  cardTitle: { textAlign: 'right' },
});

registerRootComponent(Reference);

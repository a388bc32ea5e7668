/*
 * Plays sequences of additions, removals, reloads and resets through the invoices reducer and
 * compares the basket entries, totals and catalogue badges they leave. Each step becomes an action
 * built from the state reached so far, because an action carries the garment and service records
 * shown at that moment. States are deep-frozen between steps, so a change made in place fails the
 * sequence. Later suites build their actions directly to check one garment under two service ids,
 * which records stay shared, and the cost of a press in a real store.
 */
import type { ItemCategory, ItemGroup, ServicePrice } from '../../api/types';
import { createAppStore } from '../index';
import type { AppAction } from '../types';
import { addItem, fethcItemsSuccess, removeItem, resetInvoices, updateInvoice } from './actions';
import { initialInvoicesState, invoicesReducer } from './reducer';
import type { InvoicesState, ServiceType } from './types';

/**
 * The price is unknown and cast so that a row can hold text or null. Every service gets the same
 * orderCount, so the popularity sort ties and keeps the written order; badge positions such as
 * home[2] rely on that.
 */
const service = (_id: string, name: string, serviceType: string, price: unknown): ServicePrice => ({
  _id,
  name,
  serviceType,
  price: price as number,
  image: `${_id}.png`,
  orderCount: 1,
});
/**
 * Each service gets an inner list of its own, because the basket code looks only at the first
 * service of each inner list.
 */
const garment = (name: string, ...services: ServicePrice[]): ItemGroup => ({
  _id: { item: [name] },
  childs: services.map((s) => [s]),
});

// A shirt sits in two categories; the curtains come twice in one; one price is text, one is garbage.
const catalogue = (shirtIroning: unknown = 20000): ItemCategory[] => [
  {
    _id: 'clothes',
    priority: 1,
    vipSupport: true,
    childs: [
      garment('پیراهن', service('iron-shirt', 'اتو', 'Ironing', shirtIroning), service('dry-shirt', 'خشکشویی', 'Wash-Ironing', '35000')),
      garment('کت', service('dry-coat', 'خشکشویی', 'Wash-Ironing', 'سی هزار'), service('iron-coat', 'اتو', 'Ironing', null)),
    ],
  },
  {
    _id: 'home',
    priority: 2,
    childs: [
      garment('پرده', service('wash-curtain', 'شستشو', 'Wash', 0)),
      garment('پرده', service('wash-curtain-2', 'شستشو', 'Wash', 0)),
      garment('پیراهن', service('iron-shirt', 'اتو', 'Ironing', 20000)),
    ],
  },
];

/**
 * A step without a service type counts as type 1, the economy catalogue. The value of a refetch is
 * the new ironing price of the shirt in clothes; the shirt in home stays at 20000.
 */
type Step =
  | ['add' | 'remove', string, string, ServiceType?]
  | ['refetch', unknown]
  | ['reset'];

/** Finds the garment and its service the way the screens do: in the shown catalogue, named after the garment. */
function records(state: InvoicesState, garmentName: string, serviceType: string, type: ServiceType) {
  const shown = type === 2 ? state.vipItems : state.items;
  // The shirt resolves to the one in clothes and the curtains to the first of the two, as
  // categories are searched in display order. An unknown name makes the next line throw, so a
  // misspelt garment fails its test at once.
  const found = shown.flatMap((c) => c.childs ?? []).find((g) => g._id.item[0] === garmentName)!;
  const offered = found.childs!.map(([s]) => s).find((s) => s.serviceType === serviceType)!;
  // relatedItem is half of an entry's key, beside the service's _id; entryOf falls back to the
  // garment's own name only when it is absent.
  return { item: { ...offered, relatedItem: garmentName }, selectedItem: found };
}

/**
 * Needs the state just before the step. After a refetch the record found here carries 25000 while
 * the basket entry still holds 20000, which is the situation the price-change rows are about.
 */
function toAction(state: InvoicesState, step: Step): AppAction {
  switch (step[0]) {
    case 'refetch':
      return fethcItemsSuccess(catalogue(step[1]));
    case 'reset':
      return resetInvoices();
    default: {
      const [kind, name, type, serviceType = 1] = step;
      const { item, selectedItem } = records(state, name, type, serviceType);
      return kind === 'add' ? addItem(item, selectedItem, serviceType) : removeItem(item, selectedItem, serviceType);
    }
  }
}

/** Deep-freezes what the reducer gets, so that any change made in place throws. */
function frozen<T>(value: T): T {
  // Successive states share most of their records, so skipping what is already frozen avoids
  // walking the whole catalogue again. That is sound because children are frozen before their
  // parent: a record frozen here has nothing unfrozen below it.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * The default start is built anew for each call, so rows share no state. A caller that passes its
 * own start can compare records by identity afterwards, but gets that start back frozen once a
 * step has run.
 */
function play(steps: Step[], start = invoicesReducer(initialInvoicesState, fethcItemsSuccess(catalogue()))) {
  return steps.reduce((state, step) => invoicesReducer(frozen(state), toAction(state, step)), start);
}

/**
 * The first shirt ironing reads "پیراهن/iron-shirt 1×20000=20000". Entries are listed in the order
 * they were first added, so a row checks that order too.
 */
const basket = (state: InvoicesState) =>
  state.invoices.map((e) => `${e.relatedItem}/${e._id} ${e.count}×${e.currentPrice}=${e.totalPrice}`);

/** Garment and service badges of one catalogue, skipping what is at 0. */
const badges = (categories: ItemCategory[]) =>
  categories.flatMap((category) =>
    (category.childs ?? []).flatMap((g, index) => [
      ...(g.count ? [`${category._id}[${index}] ${g._id.item[0]} ${g.count}`] : []),
      ...(g.childs ?? []).flatMap(([s]) => (s.count ? [`${category._id}[${index}] ${s._id} ${s.count}`] : [])),
    ]),
  );

describe('basket sequences', () => {
  // In the price-change rows a piece is added at 20000, the catalogue reloads at 25000 and another
  // is added: withPieces multiplies by the entry's own currentPrice, giving 2×20000=40000 and not
  // 45000. The VIP row doubles the text price '35000' to 70000, so its total is
  // 40000+70000=110000.
  it.each<[string, Step[], { basket: string[]; orderFee: number; count: number; badges?: string[] }]>([
    [
      'the same service for two garments makes two entries',
      [['add', 'پیراهن', 'Sewing'], ['add', 'پرده', 'Sewing']],
      {
        basket: ['پیراهن/59f9b6bff999724e59009bd8 1×0=0', 'پرده/59f9b6bff999724e59009bd8 1×0=0'],
        orderFee: 0,
        count: 2,
      },
    ],
    [
      'a second piece of the same service joins its entry',
      [['add', 'پیراهن', 'Ironing'], ['add', 'پیراهن', 'Ironing']],
      {
        basket: ['پیراهن/iron-shirt 2×20000=40000'],
        orderFee: 40000,
        count: 2,
        badges: ['clothes[0] پیراهن 2', 'clothes[0] iron-shirt 2', 'home[2] پیراهن 2', 'home[2] iron-shirt 2'],
      },
    ],
    [
      'a VIP piece costs twice the price',
      [['add', 'پیراهن', 'Ironing', 2], ['add', 'پیراهن', 'Wash-Ironing', 2]],
      { basket: ['پیراهن/iron-shirt 1×40000=40000', 'پیراهن/dry-shirt 1×70000=70000'], orderFee: 110000, count: 2 },
    ],
    [
      'removing the last piece takes the entry out and the badges back to none',
      [['add', 'پیراهن', 'Ironing'], ['add', 'پرده', 'Sewing'], ['remove', 'پیراهن', 'Ironing']],
      { basket: ['پرده/59f9b6bff999724e59009bd8 1×0=0'], orderFee: 0, count: 1, badges: ['home[0] پرده 1', 'home[0] 59f9b6bff999724e59009bd8 1'] },
    ],
    [
      'one total: a piece added after a price change keeps its entry\'s price, and the total its lines\' sum',
      [['add', 'پیراهن', 'Ironing'], ['refetch', 25000], ['add', 'پیراهن', 'Ironing']],
      { basket: ['پیراهن/iron-shirt 2×20000=40000'], orderFee: 40000, count: 2 },
    ],
    [
      'one total: removing after a price change takes away the entry\'s own price',
      [['add', 'پیراهن', 'Ironing'], ['add', 'پیراهن', 'Ironing'], ['refetch', 25000], ['remove', 'پیراهن', 'Ironing']],
      { basket: ['پیراهن/iron-shirt 1×20000=20000'], orderFee: 20000, count: 1 },
    ],
    [
      'remove only what is there: a service never added changes nothing',
      [['add', 'پیراهن', 'Ironing'], ['remove', 'پیراهن', 'Wash-Ironing']],
      { basket: ['پیراهن/iron-shirt 1×20000=20000'], orderFee: 20000, count: 1 },
    ],
    [
      'remove finds garments as an addition does: the first of its name in each category',
      [['add', 'پرده', 'Wash'], ['add', 'پرده', 'Wash'], ['remove', 'پرده', 'Wash']],
      { basket: ['پرده/wash-curtain 1×0=0'], orderFee: 0, count: 1, badges: ['home[0] پرده 1', 'home[0] wash-curtain 1'] },
    ],
    [
      'numbers: a price sent as text counts as its number',
      [['add', 'پیراهن', 'Wash-Ironing'], ['add', 'پیراهن', 'Wash-Ironing']],
      { basket: ['پیراهن/dry-shirt 2×35000=70000'], orderFee: 70000, count: 2 },
    ],
    [
      'numbers: a price that is not a number never enters the basket',
      [['add', 'کت', 'Wash-Ironing'], ['add', 'کت', 'Ironing'], ['add', 'پیراهن', 'Ironing']],
      { basket: ['پیراهن/iron-shirt 1×20000=20000'], orderFee: 20000, count: 1 },
    ],
    [
      'a reset empties the basket and a later removal finds nothing to take',
      [['add', 'پیراهن', 'Ironing'], ['reset'], ['remove', 'پیراهن', 'Ironing']],
      { basket: [], orderFee: 0, count: 0, badges: [] },
    ],
  ])('%s', (_name, steps, expected) => {
    const state = play(steps);
    expect(basket(state)).toEqual(expected.basket);
    expect(state).toMatchObject({ orderFee: expected.orderFee, count: expected.count });
    // A shirt piece is counted in both clothes[0] and home[2], while the curtains count at home[0]
    // alone, since only the first garment of a name in each category has a position. An empty
    // expected list is truthy, so the reset row does check that no badge is left; rows without the
    // field skip this.
    if (expected.badges) expect([...badges(state.items), ...badges(state.vipItems)]).toEqual(expected.badges);
  });
});

// Here the removed item's _id may match no entry, so entryToRemove has to fall back to the same
// garment, service name and service type.
describe('a garment listed in two categories under other service ids', () => {
  const twoShirts: ItemCategory[] = [
    { _id: 'clothes', priority: 1, childs: [garment('پیراهن', service('iron-shirt', 'اتو', 'Ironing', 20000))] },
    { _id: 'office', priority: 2, childs: [garment('پیراهن', service('iron-shirt-office', 'اتو', 'Ironing', 20000))] },
  ];
  // The priorities 1 and 2 keep the written order, so index 0 is clothes and 1 is office. The
  // listed service comes first because the extra services are appended behind it.
  const shirtIn = (state: InvoicesState, category: number) => {
    const shirt = state.items[category].childs![0];
    return { item: { ...shirt.childs![0][0], relatedItem: 'پیراهن' }, selectedItem: shirt };
  };
  const press = (state: InvoicesState, kind: 'add' | 'remove', category: number) => {
    const { item, selectedItem } = shirtIn(state, category);
    return invoicesReducer(state, kind === 'add' ? addItem(item, selectedItem, 1) : removeItem(item, selectedItem, 1));
  };
  const loaded = () => invoicesReducer(initialInvoicesState, fethcItemsSuccess(twoShirts));

  // In the last row both additions make entries of their own and every shirt badge shows 2.
  // Removing in office matches iron-shirt-office by id, so iron-shirt stays and the badges drop to
  // 1. In the first row that id has no entry, so the iron-shirt entry goes instead.
  it.each<[string, [('add' | 'remove'), number][], string[], number]>([
    ['the second category\'s minus takes the piece its badge counts', [['add', 0], ['remove', 1]], [], 0],
    ['the first category\'s minus takes a piece added in the second', [['add', 1], ['remove', 0]], [], 0],
    ['its own entry goes first', [['add', 0], ['add', 1], ['remove', 1]], ['پیراهن/iron-shirt 1×20000=20000'], 1],
  ])('%s', (_name, presses, entries, badge) => {
    const state = presses.reduce((current, [kind, category]) => press(frozen(current), kind, category), loaded());
    expect(basket(state)).toEqual(entries);
    // Holds because no entry in these rows ends with more than one piece.
    expect(state.count).toBe(entries.length);
    // Both categories must show the same badge whichever was pressed, as countPiece moves the
    // count at each position of the garment's name.
    state.items.forEach((category) => {
      expect(category.childs![0].count ?? 0).toBe(badge);
      expect(category.childs![0].childs![0][0].count ?? 0).toBe(badge);
    });
  });
});

describe('basket records', () => {
  const loaded = () => invoicesReducer(initialInvoicesState, fethcItemsSuccess(catalogue()));

  it.each<[string, Step[], 'items' | 'vipItems']>([
    ['a VIP change leaves the economy catalogue as it was', [['add', 'پیراهن', 'Ironing', 2]], 'items'],
    ['an economy change leaves the VIP catalogue as it was', [['add', 'پیراهن', 'Ironing']], 'vipItems'],
  ])('%s', (_name, steps, untouched) => {
    const start = loaded();
    const state = play(steps, start);
    expect(state[untouched]).toBe(start[untouched]);
    // Identity alone would miss a count written into the shared records, so the badges are checked
    // as well.
    expect(badges(state[untouched])).toEqual([]);
  });

  it('copies only the path to what changes: other categories and garments stay the same records', () => {
    const start = loaded();
    // Sewing is one of the extra services, so the coat can be added although its own two prices
    // are unusable. The coat is garment 1 of clothes and is absent from home, which leaves
    // category 1 untouched.
    const state = play([['add', 'کت', 'Sewing']], start);
    expect(state.items[1]).toBe(start.items[1]);
    expect(state.items[0].childs![0]).toBe(start.items[0].childs![0]);
    expect(state.items[0].childs![1]).not.toBe(start.items[0].childs![1]);
  });

  it('keeps mainItems a full copy that shares no record with the shown catalogues', () => {
    const state = loaded();
    // Collects every object and array below a value by identity. The set is passed down the
    // recursion, while each outer call starts with a new one.
    const objects = (value: unknown, found = new Set<object>()) => {
      if (typeof value === 'object' && value !== null) {
        found.add(value);
        Object.values(value).forEach((field) => objects(field, found));
      }
      return found;
    };
    const shown = objects([state.items, state.vipItems]);
    // Equal content and no common record are both needed: the first shows the copy is complete,
    // the second that it is a copy.
    expect(state.mainItems).toEqual(state.items);
    expect([...objects(state.mainItems)].filter((record) => shown.has(record))).toEqual([]);
  });

  it('an action that changes nothing leaves the very same state', () => {
    const start = play([['add', 'پیراهن', 'Ironing']]);
    // Two different early returns are met here: the coat's price is no number, so the addition
    // stops at unitPrice, and the basket holds no coat entry, so the removal finds nothing. The
    // shirt entry is not taken instead, because relatedItem must match.
    const { item, selectedItem } = records(start, 'کت', 'Wash-Ironing', 1);
    expect(invoicesReducer(start, addItem(item, selectedItem, 1))).toBe(start);
    expect(invoicesReducer(start, removeItem(item, selectedItem, 1))).toBe(start);
  });

  it('gives each new entry a version 4 UUID made by the action creator', () => {
    const { item, selectedItem } = records(loaded(), 'پیراهن', 'Ironing', 1);
    const first = addItem(item, selectedItem, 1);
    const second = addItem(item, selectedItem, 1);
    // The fixed 4 is the UUID version digit, and the group after it must begin with 8, 9, a or b,
    // the variant digit.
    expect(first.localId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.localId).not.toBe(first.localId);
    // Replaying one action gives one result: the reducer makes no id of its own.
    expect(invoicesReducer(loaded(), first)).toEqual(invoicesReducer(loaded(), first));
    expect(invoicesReducer(loaded(), first).invoices[0].localId).toBe(first.localId);
  });

  it('updateInvoice replaces the entry in its place; an unknown one changes nothing', () => {
    const state = play([['add', 'پیراهن', 'Ironing'], ['add', 'پرده', 'Wash']]);
    // Only the note changes; _id and relatedItem, by which replaceEntry finds the entry, stay the
    // same.
    const noted = { ...state.invoices[0], desc: 'یقه لک دارد' };
    const updated = invoicesReducer(state, updateInvoice(noted));
    expect(updated.invoices).toEqual([noted, state.invoices[1]]);
    expect(updated.orderFee).toBe(20000);

    // The _id still matches an entry but the garment does not, and one half of the key is not
    // enough.
    const stranger = { ...noted, relatedItem: 'کت' };
    expect(invoicesReducer(state, updateInvoice(stranger))).toBe(state);
  });
});

describe('the store\'s development checks', () => {
  it('leave the catalogue out, so a press stays cheap, and still watch the rest', () => {
    // 20 categories of 50 garments with 6 services make 6000 service records, before the extra
    // ones are added to each economy garment.
    const big: ItemCategory[] = Array.from({ length: 20 }, (_c, c) => ({
      _id: `c${c}`,
      priority: c,
      childs: Array.from({ length: 50 }, (_g, g) =>
        garment(`g${c}-${g}`, ...Array.from({ length: 6 }, (_s, s) => service(`s${c}-${g}-${s}`, `n${s}`, `t${s}`, 1000))),
      ),
    }));
    const store = createAppStore();
    store.dispatch(fethcItemsSuccess(big));
    // Looked up once and reused for all ten presses: countPiece counts from the catalogue's
    // current record, so the old count in this item does no harm.
    const { item, selectedItem } = records(store.getState().invoices, 'g3-7', 't2', 1);

    const started = performance.now();
    for (let i = 0; i < 10; i += 1) store.dispatch(addItem(item, selectedItem, 1));
    // The limit is 20 ms for an average press. The first press also builds the garment positions,
    // which the later catalogues inherit.
    expect((performance.now() - started) / 10).toBeLessThan(20);
    // Shows that all ten presses were counted, so the time was not measured on actions that
    // changed nothing.
    expect(store.getState().invoices.count).toBe(10);
  });
});

// Store work of one basket addition on the production store, on a catalogue of the size the
// service runs (20 categories × 50 garments × 6 services) and on ten times that, both ways.
import type { ItemCategory, ItemGroup, ServicePrice } from '../api/types';
import { installDeviceStandIns } from './deviceStandIns';

const BUDGET_MS = 0.5;
const GROWTH_LIMIT = 3;
const WARM_UP = 300;
const SAMPLES = 3000;
const SERVICE_TYPES = ['Wash-Ironing', 'Wash', 'Ironing', 'Sewing', 'Stain', 'Dyeing'];

interface Shape {
  categories: number;
  garments: number;
  services: number;
}

export interface BasketFigures {
  shape: Shape;
  medianMs: number;
}

function catalogueOf({ categories, garments, services }: Shape): ItemCategory[] {
  return Array.from({ length: categories }, (_c, c) => ({
    _id: `category-${c}`,
    name: `دسته ${c}`,
    priority: (c * 7) % categories,
    vipSupport: c % 2 === 0,
    childs: Array.from({ length: garments }, (_g, g): ItemGroup => ({
      _id: { item: [`لباس ${c}-${g}`] },
      childs: Array.from({ length: services }, (_s, s): ServicePrice[] => [
        {
          _id: `service-${c}-${g}-${s}`,
          name: `خدمت ${s}`,
          serviceType: SERVICE_TYPES[s % SERVICE_TYPES.length],
          price: 10000 + 1000 * s,
          image: `garment-${g}.png`,
          orderCount: (g * 13) % 97,
        },
      ]),
    })),
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function loadStore() {
  installDeviceStandIns();
  // Loaded only now: the stand-ins must be in place before the store's imports run.
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    store: require('../store') as typeof import('../store'),
    actions: require('../store/invoices/actions') as typeof import('../store/invoices/actions'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The store as it ships: a production bundle has NODE_ENV inlined as "production" everywhere,
 * so the libraries' development paths and checks are off while it runs.
 */
function asInProduction<T>(work: () => T): T {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return work();
  } finally {
    process.env.NODE_ENV = previous;
  }
}

/** Median time of one `dispatch(addItem(...))`, over pieces spread across the catalogue. */
export function measureAddition(shape: Shape): BasketFigures {
  return asInProduction(() => measureOn(shape));
}

function measureOn(shape: Shape): BasketFigures {
  const { store: storeModule, actions } = loadStore();
  const store = storeModule.createAppStore();
  store.dispatch(actions.fethcItemsSuccess(catalogueOf(shape)));
  const garments = store.getState().invoices.items.flatMap((category) => category.childs ?? []);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + SAMPLES; run += 1) {
    const garment = garments[(run * 7919) % garments.length];
    const [service] = garment.childs![run % shape.services];
    const item = { ...service, relatedItem: garment._id.item[0] };
    const started = performance.now();
    store.dispatch(actions.addItem(item, garment, 1));
    const ms = performance.now() - started;
    if (run >= WARM_UP) times.push(ms);
    // A basket of a few dozen lines, as a customer fills it.
    if (store.getState().invoices.invoices.length > 40) store.dispatch(actions.resetInvoices());
  }
  return { shape, medianMs: median(times) };
}

const describeShape = ({ categories, garments, services }: Shape) => `${categories} × ${garments} × ${services}`;

/** Prints the figures and tells whether they are within the budget. */
export function basketBench(): boolean {
  const base = measureAddition({ categories: 20, garments: 50, services: 6 });
  const larger = [
    measureAddition({ categories: 200, garments: 50, services: 6 }),
    measureAddition({ categories: 20, garments: 500, services: 6 }),
  ];
  const fast = base.medianMs <= BUDGET_MS;
  console.log(
    `basket: one addition on ${describeShape(base.shape)}: ${(base.medianMs * 1000).toFixed(1)} µs median ` +
      `(budget ${BUDGET_MS * 1000} µs) ${fast ? 'ok' : 'OVER BUDGET'}`,
  );
  const flat = larger.every((figures) => {
    const growth = figures.medianMs / base.medianMs;
    const ok = growth <= GROWTH_LIMIT;
    console.log(
      `basket: ten times the catalogue, ${describeShape(figures.shape)}: ${(figures.medianMs * 1000).toFixed(1)} µs, ` +
        `${growth.toFixed(2)}x (at most ${GROWTH_LIMIT}x) ${ok ? 'ok' : 'OVER BUDGET'}`,
    );
    return ok;
  });
  return fast && flat;
}

if (require.main === module) {
  if (!basketBench()) process.exitCode = 1;
}

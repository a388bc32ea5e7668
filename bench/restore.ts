// Start-up work of putting a kept basket back, on a catalogue of the size the service runs
// (20 categories × 50 garments × 6 services): reading the stored copy, checking its entries
// against the catalogue and restoring them with their badge counts, on the production store.
import type { ItemCategory, ItemGroup, ServicePrice } from '../api/types';
import type { BasketEntry } from '../store/invoices/types';
import { installDeviceStandIns } from './deviceStandIns';

// One frame: the restore must never hold up the first screens.
const BUDGET_MS = 16;
const WARM_UP = 20;
const SAMPLES = 200;
/**
 * Must stay a multiple of 5: the check after each run expects exactly BASKET_LINES / 5 repriced
 * lines, so 40 gives 8, while 41 would give 8.2 and fail every run.
 */
const BASKET_LINES = 40;
const SHAPE = { categories: 20, garments: 50, services: 6 };
/**
 * Indexed by service number, so it needs at least SHAPE.services entries; a seventh service would
 * get an undefined type.
 */
const SERVICE_TYPES = ['Wash-Ironing', 'Wash', 'Ironing', 'Sewing', 'Stain', 'Dyeing'];

function catalogue(): ItemCategory[] {
  return Array.from({ length: SHAPE.categories }, (_c, c) => ({
    _id: `category-${c}`,
    priority: c,
    vipSupport: c % 2 === 0,
    childs: Array.from({ length: SHAPE.garments }, (_g, g): ItemGroup => ({
      _id: { item: [`لباس ${c}-${g}`] },
      childs: Array.from({ length: SHAPE.services }, (_s, s): ServicePrice[] => [
        { _id: `service-${c}-${g}-${s}`, name: `خدمت ${s}`, serviceType: SERVICE_TYPES[s], price: 10000 + 1000 * s },
      ]),
    })),
  }));
}

function keptBasket(): BasketEntry[] {
  return Array.from({ length: BASKET_LINES }, (_e, n) => {
    const c = (n * 7) % SHAPE.categories;
    const g = (n * 13) % SHAPE.garments;
    const s = n % SHAPE.services;
    const garment = `لباس ${c}-${g}`;
    // Every fifth line costs another price now.
    const price = 10000 + 1000 * s + (n % 5 === 0 ? 500 : 0);
    return {
      _id: `service-${c}-${g}-${s}`,
      name: `خدمت ${s}`,
      count: 1 + (n % 3),
      currentPrice: price,
      totalPrice: (1 + (n % 3)) * price,
      thumb: null,
      serviceType: SERVICE_TYPES[s],
      relatedItem: garment,
      desc: '',
      localData: { relatedItem: garment, images: [] },
      localId: `local-${n}`,
    };
  });
}

/**
 * Sorts a copy, leaving the caller's array in order; for an even count it takes the upper middle
 * value, index 100 of 200 samples.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(): number {
  installDeviceStandIns();
  process.env.NODE_ENV = 'production';
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createAppStore } = require('../store') as typeof import('../store');
  const { fethcItemsSuccess } = require('../store/invoices/actions') as typeof import('../store/invoices/actions');
  const { restoreInvoices } = require('../store/persistence/actions') as typeof import('../store/persistence/actions');
  const kept = require('../store/persistence/keptCopy') as typeof import('../store/persistence/keptCopy');
  const rules = require('../store/persistence/restoreRules') as typeof import('../store/persistence/restoreRules');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const now = Date.now();
  // Encoded once with the same owner and time that the reads below pass, so no run depends on how
  // long the bench has been going.
  const text = kept.encodeKeptCopy('sara', keptBasket(), { addr: 'تهران', lat: 35.7, lng: 51.4, no: '1', unit: '2', serviceType: 1 }, now);
  const categories = catalogue();
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + SAMPLES; run += 1) {
    // A fresh store for each run, filled with the catalogue before the clock starts, so neither
    // cost is counted and no basket carries over.
    const store = createAppStore();
    store.dispatch(fethcItemsSuccess(categories));
    const started = performance.now();
    const reading = kept.readKeptCopy(text, 'sara', now);
    if (reading.kind !== 'restored') throw new Error('the kept copy was not read back');
    store.dispatch(restoreInvoices(reading.basket, 1));
    // Checks the basket as the first restore left it in the store; the second restore then puts
    // the checked result in its place, and both count towards the time.
    const checked = rules.checkAgainstCatalogue(store.getState().invoices.invoices, store.getState().invoices.items, 1);
    store.dispatch(restoreInvoices(checked.basket, 1));
    const ms = performance.now() - started;
    if (checked.repriced.length !== BASKET_LINES / 5) throw new Error('the price check missed a changed price');
    if (run >= WARM_UP) times.push(ms);
  }
  return median(times);
}

const medianMs = measure();
const ok = medianMs <= BUDGET_MS;
console.log(
  `restore: a kept basket of ${BASKET_LINES} lines on ${SHAPE.categories} × ${SHAPE.garments} × ${SHAPE.services}: ` +
    `${medianMs.toFixed(2)} ms median (budget ${BUDGET_MS} ms) ${ok ? 'ok' : 'OVER BUDGET'}`,
);
// Setting the exit code, not exiting, lets the printed line finish while the run still counts as
// failed.
if (!ok) process.exitCode = 1;

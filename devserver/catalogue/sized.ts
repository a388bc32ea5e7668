/*
 * Generates a catalogue of the requested numbers of categories, garments per category and services
 * per garment, cycling through the service types and pictures when there are more entries than
 * either list holds.
 */
import type { ItemCategory, ItemGroup, ServicePrice, ServiceTypeKey } from '../../api/types';
import { PICTURE_FILES } from './pictures';

// A catalogue of any size, for measuring the app on a large one (a dev control turns it on).

export interface CatalogueShape {
  categories: number;
  garments: number;
  services: number;
}

const SERVICE_TYPES: ServiceTypeKey[] = ['Wash-Ironing', 'Wash', 'Ironing', 'Sewing', 'Stain', 'Dyeing'];
const hexId = (prefix: string, serial: number) => `${prefix}${serial.toString(16).padStart(24 - prefix.length, '0')}`;

/**
 * The serial restarts on each call, so equal shapes give equal ids. A category takes its number
 * before its services: with 2 garments of 3 services, the first category is 1, its services 2 to
 * 7, the next category 8.
 */
export function sizedCatalogue({ categories, garments, services }: CatalogueShape): ItemCategory[] {
  let serial = 0;
  return Array.from({ length: categories }, (_c, c) => ({
    _id: hexId('64c', (serial += 1)),
    name: `دسته ${c + 1}`,
    priority: c + 1,
    vipSupport: c % 2 === 0,
    childs: Array.from({ length: garments }, (_g, g): ItemGroup => ({
      _id: { item: [`لباس ${c + 1}-${g + 1}`] },
      childs: Array.from({ length: services }, (_s, s): ServicePrice[] => [
        {
          _id: hexId('65a', (serial += 1)),
          name: `خدمت ${s + 1}`,
          serviceType: SERVICE_TYPES[s % SERVICE_TYPES.length],
          price: 10000 + 1000 * s,
          image: PICTURE_FILES[g % PICTURE_FILES.length],
          orderCount: (g * 13) % 97,
        },
      ]),
    })),
  }));
}

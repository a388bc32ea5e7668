import { Localization } from './Localization';

const names: Readonly<Record<string, string>> = Localization.Farsi.orderSummary.service;

/** A service type key ("Wash-Ironing"…) as the customer reads it; a key outside the six has no name. */
export const serviceName = (serviceType: unknown): string =>
  typeof serviceType === 'string' ? (names[serviceType] ?? '') : '';

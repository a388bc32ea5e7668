import { RESTORE_INVOICES } from '../actionTypes';
import type { BasketEntry, ServiceType } from '../invoices/types';

/** Puts a kept basket back, its badge counts on the catalogue of its service type. */
export const restoreInvoices = (invoices: BasketEntry[], serviceType: ServiceType) => ({
  type: RESTORE_INVOICES,
  invoices,
  serviceType,
});

export type KeptOrderAction = ReturnType<typeof restoreInvoices>;

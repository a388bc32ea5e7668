/*
 * Builds the plain actions that change the order draft. The reducer in this folder applies them,
 * and CurrentOrderAction is derived from their return types, so a changed payload here changes
 * what the reducer sees.
 */
import {
  RESET_CURRENT_ORDER,
  UPDATE_CURRENT_ORDER,
  UPDATE_CURRENT_ORDER_DATE,
  UPDATE_CURRENT_ORDER_DELIVERY,
  UPDATE_CURRENT_ORDER_DISCOUNT_CODE,
  UPDATE_CURRENT_ORDER_SERVICE_TYPE,
} from '../actionTypes';
import type { ServiceType } from '../invoices/types';
import type { OrderAddress, OrderDate, OrderDraft } from './types';

/** Replaces the whole draft: callers carry over the fields they keep. */
export const updateCurrentOrder = (currentOrder: OrderDraft) => ({ type: UPDATE_CURRENT_ORDER, currentOrder });

/**
 * Sets the delivery address alone; the pickup address sits at the draft's top level and isn't
 * touched.
 */
export const updateCurrentOrderDelivery = (delivery: OrderAddress) => ({
  type: UPDATE_CURRENT_ORDER_DELIVERY,
  delivery,
});

export const updateCurrentOrderServiceType = (serviceType: ServiceType) => ({
  type: UPDATE_CURRENT_ORDER_SERVICE_TYPE,
  serviceType,
});

/**
 * Stores the code's text only; the draft's `discount` stays as it was.
 */
export const updateCurrentOrderDiscountCode = (discountCode: string) => ({
  type: UPDATE_CURRENT_ORDER_DISCOUNT_CODE,
  discountCode,
});

export const updateCurrentOrderDate = (date: OrderDate) => ({ type: UPDATE_CURRENT_ORDER_DATE, date });

export const resetCurrentOrder = () => ({ type: RESET_CURRENT_ORDER });

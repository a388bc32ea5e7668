// Steps of starting an order in the browser, shared by the journeys that go through them.
import type { Page } from 'playwright-core';

import { DAY_MS, dayText } from '../devserver/times/tehranCalendar';

export type ServiceName = 'سرویس اقتصادی' | 'سرویس ویژه';

/** Chooses a saved address on the map, confirms it and waits for `next`. */
export async function confirmSavedAddress(page: Page, name: string, next: string) {
  await page.getByRole('radio', { name, exact: true }).click();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await page.getByText(next).waitFor();
}

/**
 * From the tab bar through the map, a saved address and a service type, into the catalogue;
 * `onMap` looks at the map before an address is chosen.
 */
export async function newOrderToCatalogue(
  page: Page,
  service: ServiceName,
  address = 'خانه',
  onMap?: () => Promise<void>,
) {
  await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
  if (onMap) {
    await page.getByRole('radio', { name: address, exact: true }).waitFor();
    await onMap();
  }
  await confirmSavedAddress(page, address, 'انتخاب نوع سرویس');
  await page.getByRole('radio', { name: service }).click();
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await page.getByText('انتخاب اقلام').waitFor();
}

export interface Slots {
  pickupDay: string;
  pickupHour: string;
  deliveryDay: string;
  deliveryHour: string;
}

/** From the pickup dialog on: a pickup and a delivery slot, chosen by their texts, to the summary. */
export async function chooseTimes(page: Page, slots: Slots) {
  await page.getByText('انتخاب زمان دریافت البسه').waitFor();
  await page.getByRole('radio', { name: slots.pickupDay }).click();
  await page.getByRole('radio', { name: slots.pickupHour, exact: true }).click();
  await page.getByRole('button', { name: 'تایید و انتخاب زمان تحویل' }).click();
  await page.getByText('انتخاب زمان تحویل البسه').waitFor();
  await page.getByRole('radio', { name: slots.deliveryDay }).click();
  await page.getByRole('radio', { name: slots.deliveryHour, exact: true }).click();
  await page.getByRole('button', { name: 'تایید و تکمیل سفارش' }).click();
  await page.getByText('بازبینی سفارش').waitFor();
}

/** Slots open on a pinned service clock `now`: that day's pickup at 10, delivery four days on at 18. */
export function openSlots(now: number): Slots {
  return {
    pickupDay: dayText(now),
    pickupHour: '10 تا 12',
    deliveryDay: dayText(now + 4 * DAY_MS),
    deliveryHour: '18 تا 20',
  };
}

/** From the catalogue with an empty basket, agreed to, through the open slots to the summary. */
export async function emptyBasketToSummary(page: Page, now: number) {
  await page.getByRole('button', { name: 'تکمیل سفارش' }).first().click();
  await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor();
  await page.getByRole('button', { name: 'تکمیل سفارش' }).last().click();
  await chooseTimes(page, openSlots(now));
}

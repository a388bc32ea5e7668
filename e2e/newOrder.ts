// Steps of starting an order in the browser, shared by the journeys that go through them.
import type { Page } from 'playwright-core';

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

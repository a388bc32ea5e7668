// Every text the app shows, by screen. Only Persian exists today; screens read `Localization.Farsi`.
// A "@" inside a text is a placeholder, filled with `fillPlaceholder` before showing.

import { startTexts } from './texts/start';
import { accountTexts } from './texts/account';
import { newOrderTexts } from './texts/newOrder';
import { ordersTexts } from './texts/orders';
import { appOwnTexts } from './texts/appOwn';

const farsi = {
  ...startTexts,
  ...accountTexts,
  ...newOrderTexts,
  ...ordersTexts,
  ...appOwnTexts,
} as const;

// Keys stay exact, values are plain strings so screens can mix table texts with other strings.
type TextGroup<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextGroup<T[K]> };

export type FarsiTexts = TextGroup<typeof farsi>;

export const Localization: { readonly Farsi: FarsiTexts } = { Farsi: farsi };

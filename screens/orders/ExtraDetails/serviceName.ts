import { Localization } from '../../../localization';

const names: Readonly<Record<string, string>> = Localization.Farsi.ExtraDetails.service;

export const serviceName = (serviceType: string) => names[serviceType] ?? '';

/** "توضیحات خیاطی کت": the title of an entry's dialog. */
export const dialogTitle = (serviceType: string, relatedItem: string) =>
  [Localization.Farsi.ExtraDetails.desc, serviceName(serviceType), relatedItem].join(' ');

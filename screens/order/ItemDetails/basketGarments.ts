import type { ItemCategory, ItemGroup } from '../../../api/types';
import { garmentName } from '../../../store/invoices/catalogue';
import { countOf, unitPrice } from '../../../store/invoices/pricing';
import type { BasketEntry, ServiceType } from '../../../store/invoices/types';

/** The garments of the catalogue that have an entry in the basket, once each, in catalogue order. */
export function basketGarments(catalogue: ItemCategory[], invoices: BasketEntry[]): ItemGroup[] {
  const inBasket = new Set(invoices.map((entry) => entry.relatedItem));
  const listed = new Set<string>();
  return catalogue.flatMap((category) =>
    (category.childs ?? []).filter((garment) => {
      const name = garmentName(garment);
      if (!inBasket.has(name) || listed.has(name)) return false;
      listed.add(name);
      return true;
    }),
  );
}

/** What the garment's counted services cost, each at its price under the service type. */
export function garmentFee(garment: ItemGroup, serviceType: ServiceType): number {
  return (garment.childs ?? []).reduce((sum, [service]) => {
    const count = service ? countOf(service) : 0;
    const price = service && count > 0 ? unitPrice(service, serviceType) : null;
    return price === null ? sum : sum + price * count;
  }, 0);
}

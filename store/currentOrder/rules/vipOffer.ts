import type { ServiceType } from '../../invoices/types';

const VIP: ServiceType = 2;

/**
 * Whether a services answer (`checkVIPavailability`) offers the VIP service at its point; the
 * types may come as text. Undefined when the answer has no list: a failed request, not "no".
 */
export function vipOffered(answer: unknown): boolean | undefined {
  const offered: unknown =
    typeof answer === 'object' && answer !== null ? (answer as { supportedServiceInRegion?: unknown }).supportedServiceInRegion : undefined;
  if (!Array.isArray(offered)) return undefined;
  return offered.some((type) => Number(type) === VIP);
}

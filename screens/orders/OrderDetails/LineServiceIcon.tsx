import IroningIcon from '../../../assets/images/drawings/order_ironing.svg';
import WashIcon from '../../../assets/images/drawings/order_wash.svg';
import { ServiceIcon } from '../ExtraDetails/ServiceIcon';

const SIZE = 22;
const LAUNDRY_ICONS: Record<string, typeof WashIcon> = { 'Wash-Ironing': WashIcon, Wash: WashIcon, Ironing: IroningIcon };

/** The icon of any of the six services; an unknown service has none. */
export function LineServiceIcon({ serviceType }: { serviceType: unknown }) {
  if (typeof serviceType !== 'string') return null;
  const Icon = LAUNDRY_ICONS[serviceType];
  return Icon ? <Icon width={SIZE} height={SIZE} /> : <ServiceIcon serviceType={serviceType} />;
}

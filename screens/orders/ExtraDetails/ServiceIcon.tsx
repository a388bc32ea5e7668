import DyeingIcon from '../../../assets/images/drawings/extra_dyeing.svg';
import SewingIcon from '../../../assets/images/drawings/extra_sewing.svg';
import StainIcon from '../../../assets/images/drawings/extra_stain.svg';

const ICONS = { Sewing: SewingIcon, Stain: StainIcon, Dyeing: DyeingIcon } as const;
const SIZE = 22;

/** The icon of an extra service; other services have none here. */
export function ServiceIcon({ serviceType }: { serviceType: string }) {
  const Icon = ICONS[serviceType as keyof typeof ICONS];
  return Icon ? <Icon width={SIZE} height={SIZE} /> : null;
}

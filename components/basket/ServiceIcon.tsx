/*
 * Maps a service type to its drawing and renders that drawing as a square of fixed size.
 */
import DyeingIcon from '../../assets/images/drawings/service_dyeing.svg';
import IronIcon from '../../assets/images/drawings/service_iron.svg';
import SewingIcon from '../../assets/images/drawings/service_sewing.svg';
import StainIcon from '../../assets/images/drawings/service_stain.svg';
import WashIcon from '../../assets/images/drawings/service_wash.svg';

const ICONS = {
  'Wash-Ironing': WashIcon,
  Wash: WashIcon,
  Ironing: IronIcon,
  Sewing: SewingIcon,
  Stain: StainIcon,
  Dyeing: DyeingIcon,
} as const;

const SIZE = 24;

/** The drawing of a service type; an unknown type gets the washing one. */
export function ServiceIcon({ serviceType }: { serviceType?: string }) {
  // The own-key check matters: a plain index with a name such as "toString" would find an
  // inherited function and render that instead of the washing icon.
  const Icon = serviceType !== undefined && Object.hasOwn(ICONS, serviceType) ? ICONS[serviceType as keyof typeof ICONS] : WashIcon;
  return <Icon width={SIZE} height={SIZE} />;
}

export { Localization } from './Localization';
export type { FarsiTexts } from './Localization';
export { fillPlaceholder } from './fillPlaceholder';
export { serviceName } from './serviceName';

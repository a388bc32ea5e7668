export { Localization } from './Localization';
export type { FarsiTexts } from './Localization';
export { fillPlaceholder } from './fillPlaceholder';
export { seenSinceText } from './seenSince';
export { serviceName } from './serviceName';

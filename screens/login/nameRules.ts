import { isBlankText } from '../../localization/blankText';

/** Whether a typed name shows nothing at all. */
export const isBlankName = isBlankText;

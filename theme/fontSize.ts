import { RFValue } from 'react-native-responsive-fontsize';

import { windowSize } from './windowSize';

/** A design size (10 to 20) scaled with the window height, taken once at load. */
export function fontSize(designSize: number): number {
  return RFValue(designSize, windowSize.height);
}

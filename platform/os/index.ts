import { Platform } from 'react-native';

// The few places outside platform/ that differ by system ask here, read at the moment they ask.
export const isWeb = () => Platform.OS === 'web';
export const isIos = () => Platform.OS === 'ios';

import Constants from 'expo-constants';

import type { AppVersionName } from './types';

// A browser has no installed package; the web build carries the version of its app config.
export const appVersionName: AppVersionName = () => Constants.expoConfig?.version ?? '';

/*
 * Reads the installed app's version name, or gives empty text.
 */
import * as Application from 'expo-application';

import type { AppVersionName } from './types';

export const appVersionName: AppVersionName = () => Application.nativeApplicationVersion ?? '';

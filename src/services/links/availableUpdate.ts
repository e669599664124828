import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  APP_STORE_URL,
  GOOGLE_PLAY_URL,
  MIN_OPTIONAL_VERSION,
  MIN_REQUIRED_VERSION,
  readText,
} from '../remote-config';

export type AvailableUpdate =
  { required: true; storeUrl: string } | { optional: true; storeUrl: string } | Record<string, never>;

const VERSION = /^\d+(\.\d+)*$/;

function versionParts(version: string): number[] | null {
  return VERSION.test(version) ? version.split('.').map(Number) : null;
}

/**
 * Whether `minimum` lies above `version`, both read as dot-separated whole numbers with missing parts
 * counted as 0 (1.10 is above 1.9, 1.0 equals 1.0.0). A text that is no such version asks for nothing.
 */
export function isVersionBelow(version: string, minimum: string): boolean {
  const have = versionParts(version);
  const want = versionParts(minimum);
  if (!have || !want) return false;
  for (let i = 0; i < Math.max(have.length, want.length); i += 1) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

export interface UpdateInputs {
  appVersion: string;
  requiredMinimum: string;
  optionalMinimum: string;
  os: string;
  appStoreUrl: string;
  googlePlayUrl: string;
}

export function availableUpdateFor(inputs: UpdateInputs): AvailableUpdate {
  const storeUrl = inputs.os === 'ios' ? inputs.appStoreUrl : inputs.googlePlayUrl;
  if (isVersionBelow(inputs.appVersion, inputs.requiredMinimum)) return { required: true, storeUrl };
  if (isVersionBelow(inputs.appVersion, inputs.optionalMinimum)) return { optional: true, storeUrl };
  return {};
}

/** The installed app's version name; a web build has no store version and reports its own. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export async function fetchAvailableUpdate(): Promise<AvailableUpdate> {
  return availableUpdateFor({
    appVersion: getAppVersion(),
    requiredMinimum: readText(MIN_REQUIRED_VERSION),
    optionalMinimum: readText(MIN_OPTIONAL_VERSION),
    os: Platform.OS,
    appStoreUrl: readText(APP_STORE_URL),
    googlePlayUrl: readText(GOOGLE_PLAY_URL),
  });
}

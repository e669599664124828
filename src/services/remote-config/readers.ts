import { remoteConfig } from '../../platform';
import { isPlainRecord } from '../utils';
import {
  DEFAULT_WORK_SESSION_LENGTH,
  FENDLER_SPOTLIGHTS,
  PRE_WORK_CHAT_NUDGE_TIMER_LENGTHS,
  type RemoteConfigKey,
  WORK_SESSION_LENGTH,
} from './constants';

// Values are read from the service each time they are needed, never copied into the store.

export function readText(key: RemoteConfigKey): string {
  return remoteConfig.getValue(key).asString();
}

export function readNumber(key: RemoteConfigKey): number {
  return remoteConfig.getValue(key).asNumber();
}

export function readBoolean(key: RemoteConfigKey): boolean {
  return remoteConfig.getValue(key).asBoolean();
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// An operator's typo in the console must not take a screen down: text that does not parse, or parses
// to the wrong kind, reads as the built-in default.
export function readJsonArray(key: RemoteConfigKey): unknown[] {
  const value = parseJson(readText(key));
  return Array.isArray(value) ? value : [];
}

export function readJsonObject(key: RemoteConfigKey): Record<string, unknown> {
  const value = parseJson(readText(key));
  return isPlainRecord(value) ? value : {};
}

export function readFendlerSpotlights(): unknown[] {
  return readJsonArray(FENDLER_SPOTLIGHTS);
}

export function readPreWorkChatNudgeTimerLengths(): Record<string, unknown> {
  return readJsonObject(PRE_WORK_CHAT_NUDGE_TIMER_LENGTHS);
}

// The work timers divide by this length.
export function readWorkSessionLength(): number {
  const length = readNumber(WORK_SESSION_LENGTH);
  return Number.isFinite(length) && length > 0 ? length : DEFAULT_WORK_SESSION_LENGTH;
}

/*
 * Checks a change to one part of a user's account settings and merges it into the node stored
 * under that user's uid. PARTS picks the checker by the part's name, and a failed check ends the
 * call before anything is written. The checked part is then laid over the current node, so fields
 * the update leaves out keep their values.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import type { FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { isRecord } from '../../src/shared/records';

// The account settings node holds four parts; an update names one (or more) of them and only the
// fields it names change, so switching one sound off keeps the other work-mode switches.

export function accountSettingsNodePath(uid: string): string {
  return `users/accountSettings/${uid}`;
}

/**
 * A uid here is a key inside the userPreferences record.
 */
const UID_KEY = /^[A-Za-z0-9_-]{1,128}$/;
// The push kinds the app sends; each has its own switch.
const NOTIFICATION_KINDS = [
  'fendle-joined',
  'fendle-created',
  'scheduled-fendle-starting',
  'scheduled-fendle-starting-soon',
  'google-calendar-reconnect',
  'new-chat-message',
];

/** Keys are looked up as the record's own: `constructor` or `__proto__` name no part. */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // A plain table[key] would also find inherited members, so "constructor" would yield a function
  // and pass as a checker.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Returns the same record once every key matches the pattern, and the allowed list if there is
 * one, and every value is a boolean. An empty record passes and changes nothing.
 */
function switches(
  value: JsonRecord,
  what: string,
  keyPattern: RegExp,
  allowed?: readonly string[],
): JsonRecord {
  for (const [key, on] of Object.entries(value)) {
    if (!keyPattern.test(key) || (allowed && !allowed.includes(key)))
      fail('INVALID_ARGUMENT', `unexpected ${what} "${key}"`);
    if (typeof on !== 'boolean') fail('INVALID_ARGUMENT', `${what} "${key}" must be a boolean`);
  }
  return value;
}

function booleanList(value: JsonValue | undefined, length: number, what: string): JsonValue[] | undefined {
  // Undefined means the update did not name this list; null is named, and therefore refused.
  if (value === undefined) return undefined;
  if (
    !Array.isArray(value) ||
    value.length !== length ||
    !value.every((entry) => typeof entry === 'boolean')
  ) {
    fail('INVALID_ARGUMENT', `"${what}" must be a list of ${length} booleans`);
  }
  return value;
}

function fendlingHours(value: JsonRecord): JsonRecord {
  const { days, hours, snoozeUntil } = readRecord(value, {
    days: 'any?',
    hours: 'any?',
    snoozeUntil: 'any?',
  });
  if (
    snoozeUntil !== undefined &&
    snoozeUntil !== null &&
    (typeof snoozeUntil !== 'number' || !Number.isFinite(snoozeUntil))
  ) {
    fail('INVALID_ARGUMENT', '"snoozeUntil" must be a time or null');
  }
  // Holds just the fields that were named, since the merge would otherwise write undefined over
  // stored values.
  const part: JsonRecord = {};
  const checkedDays = booleanList(days, 7, 'days');
  const checkedHours = booleanList(hours, 24, 'hours');
  if (checkedDays) part.days = checkedDays;
  if (checkedHours) part.hours = checkedHours;
  // A null is passed on deliberately: it has to replace the stored time in the merge before the
  // handler removes it.
  if (snoozeUntil !== undefined) part.snoozeUntil = snoozeUntil;
  return part;
}

function userPreferences(value: JsonRecord): JsonRecord {
  for (const [uid, preference] of Object.entries(value)) {
    // "__proto__" consists of characters the pattern allows, so it needs its own test.
    if (!UID_KEY.test(uid) || uid === '__proto__' || !isRecord(preference))
      fail('INVALID_ARGUMENT', `unexpected user preference "${uid}"`);
    switches(preference, 'preference', /^.+$/, ['visible', 'notifications']);
  }
  return value;
}

const PARTS: Record<string, (value: JsonRecord) => JsonRecord> = {
  fendlingHours,
  notifications: (value) => switches(value, 'notification switch', /^.+$/, NOTIFICATION_KINDS),
  workMode: (value) => switches(value, 'work-mode switch', /^.+$/, ['notifications', 'sounds', 'vibrations']),
  userPreferences,
};

/** Lays `update` over `current`, record by record; lists and plain values replace. */
export function mergeRecords(current: JsonRecord, update: JsonRecord): JsonRecord {
  // Copies the top level, so `current` is not modified. For example, {a: {x: 1, y: 2}} with {a:
  // {y: 3}} gives {a: {x: 1, y: 3}}.
  const merged: JsonRecord = { ...current };
  for (const [key, value] of Object.entries(update)) {
    const old = merged[key];
    merged[key] = isRecord(value) && isRecord(old) ? mergeRecords(old, value) : value;
  }
  return merged;
}

export const ACCOUNT_SETTINGS_FUNCTIONS: FunctionTable = {
  'accountSettings-update': (data, { uid, backend }) => {
    const { data: update } = readRecord(data, { data: 'record' });
    const entries = Object.entries(update);
    // One part per call: an empty record is refused as well as two parts.
    if (entries.length !== 1) fail('INVALID_ARGUMENT', '"data" must name one settings part');
    const checked: JsonRecord = {};
    for (const [part, value] of entries) {
      const check = own(PARTS, part);
      if (!check) fail('INVALID_ARGUMENT', `unexpected settings part "${part}"`);
      if (!isRecord(value)) fail('INVALID_ARGUMENT', `"${part}" must be a record`);
      checked[part] = check(value);
    }
    const path = accountSettingsNodePath(uid);
    const current = backend.getNode(path);
    // A node that is absent or not a record counts as empty settings.
    const merged = mergeRecords(isRecord(current) ? current : {}, checked);
    // Resuming clears the snooze rather than storing an empty one.
    const hours = merged.fendlingHours;
    // Runs after the merge; dropping the null earlier would leave the old snooze time in place.
    if (isRecord(hours) && hours.snoozeUntil === null) {
      const { snoozeUntil: _cleared, ...rest } = hours;
      merged.fendlingHours = rest;
    }
    backend.setNode(path, merged);
    return {};
  },
};

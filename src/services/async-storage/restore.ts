import { isPlainRecord } from '../utils';

// Stored text may come from an older build or be damaged, so a slice takes a stored field only when
// it has the kind the slice holds and is set; anything else leaves the current value in place.

export function persistedEntry(
  persistedState: Record<string, unknown>,
  key: string,
): Record<string, unknown> | undefined {
  const entry = persistedState[key];
  return isPlainRecord(entry) ? entry : undefined;
}

export function restoredText(stored: unknown, current: string): string {
  return typeof stored === 'string' && stored !== '' ? stored : current;
}

export function restoredTrue(stored: unknown, current: boolean): boolean {
  return stored === true ? true : current;
}

export function restoredNumber<T extends number | null>(stored: unknown, current: T): number | T {
  return typeof stored === 'number' && Number.isFinite(stored) && stored !== 0 ? stored : current;
}

export function restoredMap<T extends Record<string, unknown>>(stored: unknown, current: T): T {
  return isPlainRecord(stored) ? (stored as T) : current;
}

// Margin, in layout units on every side, by which small pressable elements widen their touch area.
export const DEFAULT_HIT_SLOP = 10;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isEmptyCollection(value: unknown): boolean {
  if (!value) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isPlainRecord(value)) return Object.keys(value).length === 0;
  return false;
}

export function sortByKey<T extends object, K extends keyof T>(list: readonly T[], key: K): T[] {
  // Array.prototype.sort is stable, so equal keys keep their input order.
  return [...list].sort((a, b) => {
    if (a[key] > b[key]) return 1;
    if (b[key] > a[key]) return -1;
    return 0;
  });
}

export { isPlainRecord };

/*
 * Turns tables of percentage sizes into whole numbers for the current window. The hook reads the
 * window's size and hands it with the table to the resolver, which walks the groups recursively
 * and computes a number at each leaf. The result mirrors the table's keys and nesting.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { isRecord } from '../shared/records';

/** A size given as a percentage of the window's height or width. */
export type DynamicLeaf =
  | { readonly screenHeight: number; readonly screenWidth?: number }
  | { readonly screenWidth: number; readonly screenHeight?: undefined };

export type DynamicStyleGroup = { readonly [key: string]: DynamicLeaf | DynamicStyleGroup };

export type DynamicStyleTable = { readonly [styleName: string]: DynamicStyleGroup };

export type ResolvedStyles<T> = {
  /**
   * Follows the same leaf-or-group choice as `resolveGroup`, so the two must change together.
   */
  -readonly [K in keyof T]: T[K] extends DynamicLeaf ? number : ResolvedStyles<T[K]>;
};

type Resolved = { [key: string]: number | Resolved };

/**
 * Zero counts as a size here. Treated as a group, `{ screenHeight: 0 }` would reach the bare 0 and
 * throw in development.
 */
function isLeaf(value: Record<string, unknown>): boolean {
  return typeof value.screenHeight === 'number' || typeof value.screenWidth === 'number';
}

function resolveLeaf(leaf: Record<string, unknown>, height: number, width: number): number {
  const { screenHeight, screenWidth } = leaf;
  // Multiply first: 0.7 % of 500 must give 4, and 0.7 / 100 * 500 rounds down to 3.
  if (typeof screenHeight === 'number' && screenHeight !== 0) {
    return Math.round((screenHeight * height) / 100);
  }
  // Reached when the height is absent or zero: `{ screenHeight: 0, screenWidth: 10 }` in a 360
  // wide window gives 36. A non-zero height wins over any width.
  if (typeof screenWidth === 'number' && screenWidth !== 0) {
    return Math.round((screenWidth * width) / 100);
  }
  return 0;
}

function resolveGroup(group: Record<string, unknown>, height: number, width: number): Resolved {
  const resolved: Resolved = {};
  for (const key of Object.keys(group)) {
    const value = group[key];
    if (!isRecord(value)) {
      if (__DEV__) {
        throw new Error(`Screen-relative style "${key}" must be a size or a group of sizes`);
      }
      // Outside development the bad key is left out of the result and the rest still resolves.
      continue;
    }
    resolved[key] = isLeaf(value) ? resolveLeaf(value, height, width) : resolveGroup(value, height, width);
  }
  return resolved;
}

export function resolveDynamicStyles<T extends DynamicStyleTable>(
  table: T,
  height: number,
  width: number,
): ResolvedStyles<T> {
  return resolveGroup(table, height, width) as ResolvedStyles<T>;
}

/**
 * Returns the same object until the window's size or the table's identity changes. Pass a table
 * defined outside the component: one built during render is new each time and defeats the memo.
 */
export function useDynamicStyles<T extends DynamicStyleTable>(table: T): ResolvedStyles<T> {
  const { height, width } = useWindowDimensions();
  return useMemo(() => resolveDynamicStyles(table, height, width), [table, height, width]);
}

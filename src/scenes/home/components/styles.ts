/*
 * Splits the tab bar's look in two: fixed styles here, and screen-relative measures that
 * components pass through `useDynamicStyles`. Matching keys in both tables are applied together to
 * one element.
 */
import { StyleSheet } from 'react-native';

import { INFO, LIGHT } from '../../../theme';

export const styles = StyleSheet.create({
  bar: {
    backgroundColor: LIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { aspectRatio: 1 },
  badge: {
    position: 'absolute',
    borderRadius: 9999,
    backgroundColor: INFO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Kept as plain data, since each measure names the screen side it depends on. `badgeLift` is not
 * applied as a style itself: `TabBadge` negates its `top` to move the badge upwards.
 */
export const DYNAMIC_STYLES = {
  bar: {
    paddingTop: { screenHeight: 2.7 },
    paddingBottom: { screenHeight: 5 },
    paddingHorizontal: { screenWidth: 10 },
  },
  tab: { width: { screenWidth: 20 } },
  iconBox: { width: { screenWidth: 8.6 }, height: { screenWidth: 8.6 } },
  // The badge sits above the tab area's top edge by this much.
  badgeLift: { top: { screenWidth: 2 } },
  badge: {
    left: { screenWidth: 10 },
    minWidth: { screenWidth: 6.4 },
    minHeight: { screenWidth: 6.4 },
  },
  badgeText: {
    paddingVertical: { screenWidth: 0.75 },
    paddingHorizontal: { screenWidth: 2 },
  },
} as const;

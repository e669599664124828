/*
 * Draws the small badge over a tab, with its text worked out by `badgeText` so that the capping
 * rule can be tested without rendering.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/Text';
import { useDynamicStyles } from '../../../theme';
import { DYNAMIC_STYLES, styles } from './styles';

export interface TabBadgeProps {
  count: number | false | undefined;
  max?: number;
}

export function badgeText(count: TabBadgeProps['count'], max?: number): string {
  // False and undefined both give an empty text, which leaves a plain dot.
  if (typeof count !== 'number') return '';
  // The cap itself is still shown exactly: with `max` 10, a count of 10 gives "10" and 12 gives
  // "10+".
  return max !== undefined && count > max ? `${max}+` : String(count);
}

/** A count, capped at `max`, or a plain dot when there is no count. */
export function TabBadge({ count, max }: TabBadgeProps) {
  const sizes = useDynamicStyles(DYNAMIC_STYLES);
  return (
    <View style={[styles.badge, sizes.badge, { top: -sizes.badgeLift.top }]} testID="tab-badge">
      <Text type="nav" color="white" numberOfLines={1} style={sizes.badgeText}>
        {badgeText(count, max)}
      </Text>
    </View>
  );
}

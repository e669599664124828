import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { LIGHT } from '../../theme';
import { Logo } from '../Logo';
import { AnimatedLoading } from './AnimatedLoading';

export type LoadingProps = ViewProps & {
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The test id lets browser tests wait for the loading view by one name in both looks.
export function Loading({ animated = false, style, testID = 'loading', ...props }: LoadingProps) {
  if (animated) {
    return <AnimatedLoading style={style} testID={testID} {...props} />;
  }
  return (
    <View accessibilityLabel="loading" style={[styles.still, style]} testID={testID} {...props}>
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({
  still: { flex: 1, backgroundColor: LIGHT, alignItems: 'center', justifyContent: 'center' },
});

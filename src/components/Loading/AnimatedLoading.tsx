/*
 * Shows a wide band of rings sliding sideways without end behind the label "loading". One animated
 * value, created with the component, holds the band's shift; the effect starts the loop on mount,
 * and the transform reads it.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { LIGHT } from '../../theme';
import { LOADING_BAND_WIDTH, LoadingBand } from './LoadingBand';

export type AnimatedLoadingProps = ViewProps & { style?: StyleProp<ViewStyle> };

export function AnimatedLoading({ style, ...props }: AnimatedLoadingProps) {
  const { width } = useWindowDimensions();
  // The start is read once: a later resize keeps the band's first start.
  const [offset] = useState(() => new Animated.Value(width - LOADING_BAND_WIDTH));

  useEffect(() => {
    // In a 360 wide window the shift runs from 360 - 1861 = -1501 to 0 in two seconds at constant
    // speed, then jumps back to the start. The web has no native driver, so it is left off there.
    Animated.loop(
      Animated.timing(offset, {
        toValue: 0,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ).start();
  }, [offset]);

  // The remaining props come last, so a caller's accessibilityLabel replaces the default one.
  return (
    <View accessibilityLabel="loading" style={[styles.container, style]} {...props}>
      <View>
        <Animated.View testID="loading-band" style={[styles.band, { transform: [{ translateX: offset }] }]}>
          <LoadingBand />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT, justifyContent: 'center' },
  band: { opacity: 0.2 },
});

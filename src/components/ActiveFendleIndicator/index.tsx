/*
 * Draws a small dot that fades in and out without end while it is mounted. One animated value runs
 * from 0 to 1 and back, and both opacity and scale are read from it, so they stay in step without
 * a React render for each frame. The effect starts the loop and its clean-up stops it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { INDIGO_BLUE, useDynamicStyles } from '../../theme';

export const PULSE_MS = 1000;

const dynamicTable = {
  dot: { width: { screenWidth: 6.4 }, height: { screenWidth: 6.4 }, borderRadius: { screenWidth: 3.2 } },
} as const;

/** The pulsing dot of a chat whose fendle is live. */
export function ActiveFendleIndicator() {
  const sizes = useDynamicStyles(dynamicTable);
  // The initialiser runs once, so later renders keep the same value and the effect does not
  // restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // React Native for web has no native animation driver; on phones it can run this pulse, as
    // only opacity and transform change.
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Halfway, at 0.5, the dot has opacity 0.5 and scale 0.9.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      testID="active-fendle-indicator"
      style={[styles.dot, sizes.dot, { opacity: pulse, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({ dot: { backgroundColor: INDIGO_BLUE } });

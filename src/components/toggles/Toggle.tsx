import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BORDER_2, DARK, DARK_2, LIGHT, useDynamicStyles } from '../../theme';
import { DEFAULT_HIT_SLOP, isIOS } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';

export type ToggleProps = {
  active?: boolean;
  onPress?: (active: boolean) => void;
  accessibilityLabel?: string;
  hitSlop?: number;
  disabled?: boolean;
};

const SLIDE_MS = 150;

const toggleTable = {
  track: {
    height: { screenHeight: 3 },
    width: { screenWidth: 11.5 },
    borderRadius: { screenHeight: 1.5 },
  },
  knob: {
    width: { screenHeight: 2.5 },
    height: { screenHeight: 2.5 },
    borderRadius: { screenHeight: 1.5 },
  },
} as const;

export function Toggle({
  active = false,
  onPress = () => {},
  accessibilityLabel = '',
  hitSlop = DEFAULT_HIT_SLOP,
  disabled = false,
}: ToggleProps) {
  const sizes = useDynamicStyles(toggleTable);
  const travel = sizes.track.width - sizes.knob.width - 2 * BORDER_2;
  const [offset] = useState(() => new Animated.Value(0));
  const [lookOn, setLookOn] = useState(active);

  useEffect(() => {
    const toRight = active;
    // Colours change when the knob arrives, and also when a newer change cuts the move short,
    // so the last move to end always leaves the look matching `active`.
    Animated.timing(offset, {
      toValue: toRight ? travel : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(() => setLookOn(toRight));
  }, [active, travel, offset]);

  // The track clips its knob; the pressable around it does not clip, so that its widened touch
  // area also works in browsers.
  return (
    <SlopPressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={active}
      aria-disabled={disabled}
      hitSlop={hitSlop}
      disabled={disabled}
      onPress={() => onPress(!active)}
      style={styles.pressable}
    >
      <View
        testID="toggle"
        style={[styles.track, sizes.track, lookOn ? styles.on : isIOS() ? styles.offIOS : styles.offOther]}
      >
        <Animated.View testID="toggle-knob" style={[styles.knob, sizes.knob, { marginLeft: offset }]} />
      </View>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'flex-start' },
  track: {
    borderWidth: BORDER_2,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  on: { backgroundColor: DARK, borderColor: DARK_2 },
  // iOS dims the whole control; elsewhere only the track turns half transparent.
  offIOS: { backgroundColor: DARK, borderColor: DARK, opacity: 0.5 },
  offOther: { backgroundColor: `${DARK}80`, borderColor: `${DARK}80` },
  knob: { backgroundColor: LIGHT },
});

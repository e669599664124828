/*
 * A round button that pulses between ROUND_LG and PULSE_MAX for as long as it is mounted and
 * accepts one press. Touches move the state from default to active to disabled, and the state
 * picks the look; the pulse runs on animated values of its own and goes on in each state.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DANGER, ROUND_LG } from '../../theme';

export const PULSE_MAX = 140;

type RoundButtonState = 'default' | 'active' | 'disabled';

export type RoundButtonProps = {
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Keyed by type, then state. A missing or unknown type gives no look, which leaves the caller's
 * style.
 */
const LOOKS: Record<string, Record<RoundButtonState, ViewStyle> | undefined> = {
  'lg-danger': {
    default: { backgroundColor: DANGER },
    active: { backgroundColor: '#EC562E' },
    disabled: { backgroundColor: DANGER, opacity: 0.5 },
  },
};

/**
 * Pairs values and targets by index, so both lists must have the same order. The native driver is
 * off because it cannot animate width, height or margins.
 */
function pulseTo(values: Animated.Value[], targets: number[]) {
  return Animated.parallel(
    values.map((value, index) =>
      Animated.timing(value, { toValue: targets[index] ?? 0, duration: 500, useNativeDriver: false }),
    ),
  );
}

export function RoundButton({ type, onPress = () => {}, style = {}, children, testID }: RoundButtonProps) {
  const [state, setState] = useState<RoundButtonState>('default');
  // Kept in state so that renders reuse the same values. The margin of minus half the diameter
  // keeps the circle centred on the 50 % line: a diameter of 120 goes with radius 60 and margin
  // -60.
  const [pulse] = useState(() => ({
    diameter: new Animated.Value(ROUND_LG),
    radius: new Animated.Value(ROUND_LG / 2),
    marginTop: new Animated.Value(-ROUND_LG / 2),
  }));

  useEffect(() => {
    const values = [pulse.diameter, pulse.radius, pulse.marginTop];
    const loop = Animated.loop(
      Animated.sequence([
        pulseTo(values, [PULSE_MAX, PULSE_MAX / 2, -PULSE_MAX / 2]),
        pulseTo(values, [ROUND_LG, ROUND_LG / 2, -ROUND_LG / 2]),
      ]),
    );
    loop.start();
    // The pulse would otherwise go on driving a button that is no longer drawn.
    return () => loop.stop();
  }, [pulse]);

  const look = type ? LOOKS[type]?.[state] : undefined;

  return (
    <Animated.View style={[styles.outer, { marginTop: pulse.marginTop }]}>
      <Animated.View
        testID={testID}
        style={[style, look, { width: pulse.diameter, height: pulse.diameter, borderRadius: pulse.radius }]}
      >
        <Pressable
          accessibilityRole="button"
          disabled={state === 'disabled'}
          style={styles.pressable}
          onPressIn={() => setState('active')}
          // A touch that slides off returns the circle to rest; a press follows at once otherwise.
          onPressOut={() => setState((current) => (current === 'active' ? 'default' : current))}
          onPress={() => {
            onPress();
            // Final for this mount: onPressOut only turns 'active' back, and a disabled Pressable
            // reports no new press-in.
            setState('disabled');
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, top: '50%' },
  pressable: { height: '100%', alignSelf: 'center', justifyContent: 'center' },
});

/*
 * Covers the chat with a three-word countdown and then starts work. A step index in
 * StartWorkCountdown picks the word and colours, and one timeout per step moves it on or, after
 * the last word, calls the parent. Each step mounts a new Pie, which runs its own rotation and
 * layer timers for the same step length. Every effect cleans up after itself, so unmounting midway
 * stops the animations and the callback is not called.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { INDIGO_BLUE, INFO, INFO_LIGHT, LIGHT, WARNING } from '../../../theme';
import { COUNTDOWN_FADE_MS, COUNTDOWN_STEP_MS, PIE_ANIMATION_HEIGHT, PIE_INNER_HEIGHT } from '../constants';

/**
 * The array's length also sets the length of the count: three entries take three times
 * COUNTDOWN_STEP_MS before work starts.
 */
export const COUNTDOWN_STEPS = [
  { word: 'Ready', background: INFO_LIGHT, sweep: INFO },
  { word: 'Set', background: INFO_LIGHT, sweep: WARNING },
  { word: 'Fendle', background: INFO, sweep: INFO_LIGHT },
] as const;

// The right half shows the sweep once the turning half-disc has passed half way; the left half stays
// covered until then, so the pie fills clockwise.
const RIGHT_SHOWS_AT_MS = 235;
/**
 * Both delays are fixed numbers, while the turn lasts COUNTDOWN_STEP_MS; if that constant changes,
 * these have to be set again to match.
 */
const LEFT_COVERED_FOR_MS = 250;

export type StartWorkCountdownProps = {
  /** Called once, when "Fendle" has shown its full step. */
  onStartWorkMode: () => void;
};

/**
 * "Ready", "Set", "Fendle", then the start of work. The count lives with the drawing: a redraw neither
 * restarts nor adds a timer, and the pending timer goes when the countdown does.
 */
export function StartWorkCountdown({ onStartWorkMode }: StartWorkCountdownProps) {
  const [step, setStep] = useState(0);
  // Holds the latest callback so that the timer effect need not depend on it. As a dependency, a
  // new function from the parent would clear the timer and start the step over.
  const onStart = useRef(onStartWorkMode);
  useEffect(() => {
    onStart.current = onStartWorkMode;
  }, [onStartWorkMode]);
  // Belongs to the countdown and not to Pie, so the layer fades in once and stays opaque through
  // the later steps.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: COUNTDOWN_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  // Steps 0 and 1 set the next step, which runs the effect again with a new timer. At step 2 the
  // callback is called and no state changes, so no further timer starts and the call happens once.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (step < COUNTDOWN_STEPS.length - 1) setStep(step + 1);
      else onStart.current();
    }, COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [step]);

  // The timer's guard keeps step between 0 and 2, so the fallback is not reached.
  const current = COUNTDOWN_STEPS[step] ?? COUNTDOWN_STEPS[0];
  // Touches pass through the layer to what lies below. The key on Pie matters: a new step value
  // remounts it, which resets its rotation and both flags; without it the second and third words
  // would appear on a finished disc.
  return (
    <Animated.View
      testID="start-work-countdown"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]}
    >
      <Pie key={step} background={current.background} sweep={current.sweep}>
        <View style={styles.inner}>
          <Text type="decorative" color="indigo-blue" style={styles.word}>
            {current.word}
          </Text>
        </View>
      </Pie>
    </Animated.View>
  );
}

/** One clockwise fill of the disc; drawn afresh for each step. */
function Pie({
  background,
  sweep,
  children,
}: {
  background: string;
  sweep: string;
  children: React.ReactNode;
}) {
  // The lazy initialiser creates the value once per mount, so the renders caused by the two flags
  // below do not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const [rightShown, setRightShown] = useState(false);
  const [leftCovered, setLeftCovered] = useState(true);

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: COUNTDOWN_STEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    const right = setTimeout(() => setRightShown(true), RIGHT_SHOWS_AT_MS);
    const left = setTimeout(() => setLeftCovered(false), LEFT_COVERED_FOR_MS);
    // A step change unmounts this Pie, so pending timers are cleared here before they can set
    // state on a component that is gone.
    return () => {
      animation.stop();
      clearTimeout(right);
      clearTimeout(left);
    };
  }, [turn]);

  // The full-size wrapper turns, so the half-disc inside it pivots on the centre of the disc: a
  // turn of 0.25 gives 90deg and 0.5 gives 180deg. The left cover is drawn after it and hides
  // whatever has turned into that half; the word is drawn last and stays on top.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.disc, { backgroundColor: background }]}>
      {rightShown ? <View style={[styles.rightHalf, { backgroundColor: sweep }]} /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <View style={[styles.rightHalf, { backgroundColor: sweep }]} />
      </Animated.View>
      {leftCovered ? <View style={[styles.leftHalf, { backgroundColor: background }]} /> : null}
      {children}
    </View>
  );
}

/**
 * Serves as corner radius and as the width of each half, so the two halves meet exactly in the
 * middle of the disc.
 */
const RADIUS = PIE_ANIMATION_HEIGHT / 2;

const styles = StyleSheet.create({
  layer: { backgroundColor: LIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: PIE_ANIMATION_HEIGHT,
    height: PIE_ANIMATION_HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightHalf: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: RADIUS,
    width: RADIUS,
  },
  leftHalf: { position: 'absolute', top: 0, bottom: 0, left: 0, width: RADIUS },
  inner: {
    width: PIE_INNER_HEIGHT,
    height: PIE_INNER_HEIGHT,
    borderRadius: PIE_INNER_HEIGHT / 2,
    borderWidth: 1,
    borderColor: INDIGO_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { textAlign: 'center' },
});

/*
 * Wraps one child in a pan gesture that activates once a single finger has travelled 30 points
 * upwards, then reports distance and speed on the JavaScript thread.
 */
import React, { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeUpProps } from './swipe-up-props';

const SWIPE_ACTIVATION = 30;
const SWIPE_AREA_BELOW = 50;

/** An upward swipe on its one child, reported as it moves and when it ends. */
export function SwipeUp({ enabled, onMove, onEnd, children }: SwipeUpProps & { children: ReactElement }) {
  // Kept between renders, so that a re-render during a swipe does not replace the gesture unless
  // the flag or a callback has changed.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('notification-swipe')
        .enabled(enabled)
        .runOnJS(true)
        .maxPointers(1)
        .activeOffsetY(-SWIPE_ACTIVATION)
        .hitSlop({ bottom: SWIPE_AREA_BELOW })
        .onUpdate((event) => onMove(event.translationY, event.velocityY))
        .onEnd(() => onEnd()),
    [enabled, onMove, onEnd],
  );
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}

/*
 * Wraps a row so that a sideways drag of at least half the window's width slides it out, collapses
 * it and then calls onDelete, while a shorter one springs back. The pan callbacks write shared
 * values on the UI thread, and the two animated styles turn these into position, background and
 * height. React state and the caller's callbacks live on the JS thread and are reached through
 * runOnJS. A delete that hands back a rejecting promise brings the row back through springBack.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DANGER, useDynamicStyles } from '../../theme';
import { Text } from '../Text';
import { swipeDirection, swipeRelease, type SwipeDirection } from './release';
import { TrashCanIcon } from './TrashCanIcon';

export { swipeRelease, type SwipeRelease } from './release';
export { TrashCanIcon } from './TrashCanIcon';

export type SwipeDeleteProps = {
  children: ReactNode;
  /** May hand back a promise: when it rejects, the row comes back instead of staying gone. */
  onDelete?: () => void | Promise<unknown>;
  /**
   * Shown in place of the trash can; an empty string falls back to the icon.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Runs when the pan activates, after about 30 points of travel, not at first touch.
   */
  onSwipeStart?: () => void;
  /**
   * Runs once the spring back is over, or after the collapse and just before onDelete.
   */
  onSwipeEnd?: () => void;
};

/**
 * Used by every step, so onDelete comes about 200 ms after release: 100 for the slide and 100 for
 * the collapse.
 */
const DURATION = { duration: 100 };
/**
 * Sideways travel within this range does not activate the pan, which leaves small movements to
 * taps and scrolling.
 */
const ACTIVE_OFFSET_X: [number, number] = [-30, 30];
/**
 * Negative, because 0 could be a real measured height.
 */
const UNMEASURED = -1;

const swipeDeleteDynamicStyles = {
  markerLeft: { left: { screenWidth: 15 } },
  markerRight: { right: { screenWidth: 15 } },
};

const noop = () => {};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export function SwipeDelete({
  children,
  onDelete = noop,
  label,
  style,
  onSwipeStart = noop,
  onSwipeEnd = noop,
}: SwipeDeleteProps) {
  const { width: windowWidth } = useWindowDimensions();
  const dynamicStyles = useDynamicStyles(swipeDeleteDynamicStyles);
  // Holds the way the row moves, not where the marker stands: 'left' puts the marker on the right,
  // in the gap the row opens.
  const [markerSide, setMarkerSide] = useState<SwipeDirection>('left');
  // Mounts the marker and turns off text selection; it ends at release, while the row is still
  // sliding.
  const [swiping, setSwiping] = useState(false);

  const offset = useSharedValue(0);
  const backgroundAlpha = useSharedValue(0);
  // 1 is a whole row and 0 a collapsed one; the drawn height is this times measuredHeight.
  const heightFactor = useSharedValue(1);
  const measuredHeight = useSharedValue(UNMEASURED);
  // True from a start that reported no movement until the first update that does.
  const directionPending = useSharedValue(false);

  // Undoes slide, background and collapse together, for a delete that was refused after the row
  // had already gone.
  const springBack = useCallback(() => {
    offset.set(withTiming(0, DURATION));
    backgroundAlpha.set(withTiming(0, DURATION));
    heightFactor.set(withTiming(1, DURATION));
  }, [offset, backgroundAlpha, heightFactor]);

  const started = useCallback(
    (direction: SwipeDirection | null) => {
      onSwipeStart();
      setSwiping(true);
      // A null direction keeps the marker's previous side until the first real move picks one.
      if (direction) setMarkerSide(direction);
    },
    [onSwipeStart],
  );

  const deleted = useCallback(() => {
    onSwipeEnd();
    const outcome = onDelete();
    // Only a rejection is handled: a fulfilled promise or a plain return leaves the row collapsed.
    if (isPromiseLike(outcome)) outcome.then(undefined, springBack);
  }, [onSwipeEnd, onDelete, springBack]);

  const pan = Gesture.Pan()
    .withTestId('swipe-delete')
    .maxPointers(1)
    .activeOffsetX(ACTIVE_OFFSET_X)
    .onStart((event) => {
      // Browsers report the activation without its travel; the first move then tells the way.
      const moved = event.translationX !== 0 || event.velocityX !== 0;
      directionPending.set(!moved);
      runOnJS(started)(moved ? swipeDirection(event.translationX, event.velocityX) : null);
      backgroundAlpha.set(withTiming(1, DURATION));
    })
    .onUpdate((event) => {
      offset.set(event.translationX);
      if (directionPending.get() && (event.translationX !== 0 || event.velocityX !== 0)) {
        directionPending.set(false);
        runOnJS(setMarkerSide)(swipeDirection(event.translationX, event.velocityX));
      }
    })
    .onEnd((event) => {
      runOnJS(setSwiping)(false);
      // On a window 360 wide, a release at -200 passes the 180 limit and sends the row to -360; at
      // -170 it returns to 0.
      const release = swipeRelease(event.translationX, event.velocityX, windowWidth);
      if (release.kind === 'spring-back') {
        offset.set(withTiming(0, DURATION));
        backgroundAlpha.set(
          withTiming(0, DURATION, () => {
            runOnJS(onSwipeEnd)();
          }),
        );
        return;
      }
      // The steps are nested in completion callbacks so that the collapse starts after the slide
      // and onDelete after the collapse.
      offset.set(
        withTiming(release.direction === 'left' ? -windowWidth : windowWidth, DURATION, () => {
          heightFactor.set(
            withTiming(0, DURATION, () => {
              runOnJS(deleted)();
            }),
          );
        }),
      );
    });

  // Appending 00 and FF as alpha digits needs DANGER to be a six-digit hex colour. For the height,
  // a row measured at 60 with a factor of 0.5 is drawn 30 high.
  const outerAnimatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(backgroundAlpha.get(), [0, 1], [`${DANGER}00`, `${DANGER}FF`]),
    // Unlimited until measured, and while the row is whole, so its content can still grow.
    height:
      measuredHeight.get() === UNMEASURED || heightFactor.get() === 1
        ? undefined
        : measuredHeight.get() * heightFactor.get(),
  }));

  const rowAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
  }));

  const measure = (event: LayoutChangeEvent) => {
    // The collapse itself causes layout events. Storing those shrunken heights would apply the
    // factor twice: 60 at 0.5 gives 30, and a stored 30 would then give 15.
    if (heightFactor.get() === 1) measuredHeight.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View onLayout={measure} style={[styles.outer, outerAnimatedStyle, style]} testID="swipe-delete">
      {swiping ? (
        <View
          testID={`swipe-delete-marker-${markerSide === 'left' ? 'right' : 'left'}`}
          style={[
            styles.marker,
            markerSide === 'left' ? dynamicStyles.markerRight : dynamicStyles.markerLeft,
          ]}
        >
          {label ? (
            <Text color="white" type="btn">
              {label}
            </Text>
          ) : (
            <TrashCanIcon />
          )}
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="swipe-delete-row"
          style={[rowAnimatedStyle, swiping ? styles.noTextSelection : undefined]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The clipping hides the content while the row collapses. The marker is absolute and drawn before
 * the row, so the row covers it until it slides aside.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // A mouse drag in a browser would otherwise select the row's text. The native style types
  // know no text selection on views; the web toolkit takes it as it is.
  noTextSelection: Platform.select({
    web: { userSelect: 'none' } as unknown as ViewStyle,
    default: {},
  }),
});

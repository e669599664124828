/*
 * Draws a notice as a card that slides in from the top and removes its notice from the route's
 * parameters when it closes. `CardMotion` keeps position and opacity outside React state, so
 * gesture, timer and button callbacks share one instance for the card's life. Dismissal, timeout
 * and swipe all end in `exit`, which fades, clears the parameter and then sets `shown` to false.
 * The action button clears first and fades afterwards. Once hidden, a card stays hidden, so
 * another notice needs a new mount.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRenderAvatar } from '../seams/avatar';
import { isRecord } from '../../shared/records';
import { INFO, PADDING_3, useDynamicStyles } from '../../theme';
import { Button, type ButtonType } from '../Button';
import { Text } from '../Text';
import { SwipeUp } from './SwipeUp';

export const NOTIFICATION_PARAM_KEY = 'notification';

const SLIDE_MS = 500;
const FADE_MS = 500;
const DISAPPEAR_AFTER_MS = 6000;
const START_POSITION = -200;
const DEFAULT_SWIPE_SPEED = 500;

export type NotificationCardProps = {
  bodyText?: string;
  children?: ReactNode;
  photoURL?: string;
  userUid?: string;
  disappearing?: boolean;
  dismissText?: string;
  onDismiss?: () => void;
  cta?: () => void;
  ctaText?: string;
  ctaButtonType?: ButtonType;
  accessibilityLabel?: string;
};

const dynamicTable = {
  card: {
    paddingTop: { screenHeight: 2 },
    paddingHorizontal: { screenWidth: 11 },
    borderBottomLeftRadius: { screenHeight: 3.5 },
    borderBottomRightRadius: { screenHeight: 3.5 },
  },
  row: { marginBottom: { screenHeight: 2 } },
  avatar: { marginRight: { screenWidth: 2 } },
  cta: { marginLeft: { screenWidth: 2 } },
} as const;

/**
 * Compares by content because an equal notice may arrive as a different object. Two notices with
 * the same text still differ if their `key` does.
 */
function sameNotice(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Takes the screen's notice out of its parameters, keeping every other parameter; a notice that has
 * replaced this card's own in the meantime stays.
 */
function useClearOwnNotice(): () => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latestParams = useRef<object | undefined>(route?.params);
  // The ref gives the returned function current parameters without depending on them. As a
  // dependency, any parameter change would rebuild `exit` and restart the six-second timer.
  useEffect(() => {
    latestParams.current = route?.params;
  }, [route?.params]);
  // Fixed at the first render: this is the one notice the card may clear, whatever the route holds
  // later.
  const [ownNotice] = useState<unknown>(() => readNotice(route?.params));

  return useCallback(() => {
    if (!navigation || ownNotice === undefined) return;
    if (!sameNotice(readNotice(latestParams.current), ownNotice)) return;
    navigation.setParams({ [NOTIFICATION_PARAM_KEY]: null });
  }, [navigation, ownNotice]);
}

function readNotice(params: object | undefined): unknown {
  // A cleared notice is null; turning it into undefined leaves one value that means no notice.
  return isRecord(params) ? (params[NOTIFICATION_PARAM_KEY] ?? undefined) : undefined;
}

/** The card's slide, fade and swipe; its callbacks outlive a single drawing. */
class CardMotion {
  readonly position = new Animated.Value(START_POSITION);
  readonly opacity = new Animated.Value(1);
  /**
   * Holds the starting offset until the first layout reports the card's real height.
   */
  private hiddenPosition = START_POSITION;
  private swipeSpeed = DEFAULT_SWIPE_SPEED;
  private exiting = false;
  private mounted = true;

  slideIn(): void {
    // Set again because an effect can be cleaned up and rerun on the same instance, as Strict Mode
    // does in development; completion callbacks would otherwise stay ignored.
    this.mounted = true;
    Animated.timing(this.position, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  discard(): void {
    // The flag drops first, since stopping an animation runs its completion callback, which must
    // already find the card gone.
    this.mounted = false;
    this.position.stopAnimation();
    this.opacity.stopAnimation();
  }

  measured(height: number): void {
    this.hiddenPosition = -height;
  }

  /** Fades out, then parks the card at its hidden position and calls `done` once. */
  exit(done: () => void): void {
    // Never reset, so a timeout that fires while a swiped card is fading starts no second fade.
    if (this.exiting) return;
    this.exiting = true;
    Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => {
      if (!this.mounted) return;
      // Moved out of sight before the opacity returns to 1, so the card cannot reappear where it
      // faded.
      this.position.setValue(this.hiddenPosition);
      this.opacity.setValue(1);
      done();
    });
  }

  follow(translationY: number, velocityY: number): void {
    // Only upward: a card pulled down would uncover nothing.
    if (translationY < 0) this.position.setValue(translationY);
    this.swipeSpeed = Math.abs(velocityY);
  }

  /** Slides out at the swipe's last speed, then calls `done`. */
  release(done: () => void): void {
    // Distance over speed: a card 120 high released at 800 per second leaves in 0.15 s, or 150 ms.
    // A speed of 0 falls back to 500, which avoids a division by zero.
    const seconds = Math.abs(this.hiddenPosition / (this.swipeSpeed || DEFAULT_SWIPE_SPEED));
    this.swipeSpeed = DEFAULT_SWIPE_SPEED;
    Animated.timing(this.position, {
      toValue: this.hiddenPosition,
      duration: seconds * 1000,
      useNativeDriver: false,
    }).start(() => {
      if (this.mounted) done();
    });
  }
}

export function NotificationCard({
  bodyText = '',
  children,
  photoURL = '',
  userUid = '',
  disappearing = false,
  dismissText = '',
  onDismiss = () => {},
  cta,
  ctaText = '',
  ctaButtonType = 'dark',
  accessibilityLabel = '',
}: NotificationCardProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const insets = useSafeAreaInsets();
  const renderAvatar = useRenderAvatar();
  const clearOwnNotice = useClearOwnNotice();

  const [shown, setShown] = useState(true);
  const [motion] = useState(() => new CardMotion());

  useEffect(() => {
    motion.slideIn();
    return () => motion.discard();
  }, [motion]);

  const exit = useCallback(
    (clear: boolean) =>
      motion.exit(() => {
        if (clear) clearOwnNotice();
        setShown(false);
      }),
    [motion, clearOwnNotice],
  );

  useEffect(() => {
    if (!disappearing) return undefined;
    // Counted from mount, slide-in included; with the fade, the parameter is cleared after about
    // 6.5 s.
    const timer = setTimeout(() => exit(true), DISAPPEAR_AFTER_MS);
    return () => clearTimeout(timer);
  }, [disappearing, exit]);

  const follow = useCallback(
    (translationY: number, velocityY: number) => motion.follow(translationY, velocityY),
    [motion],
  );
  // The fade runs after the slide, on a card already out of view, so the parameter is cleared
  // about 500 ms after the slide ends.
  const release = useCallback(() => motion.release(() => exit(true)), [motion, exit]);

  if (!shown) return null;

  const onDismissPressed = () => {
    // `exit` only starts the fade, so `onDismiss` runs at the press and not when the card is gone.
    exit(true);
    onDismiss();
  };

  const onCtaPressed = () => {
    // Cleared before the action, so a notice that `cta` itself sets comes after the clear.
    // `exit(false)` then hides the card without clearing again.
    clearOwnNotice();
    cta?.();
    exit(false);
  };

  return (
    <SwipeUp enabled={disappearing} onMove={follow} onEnd={release}>
      <Animated.View
        accessibilityLabel={accessibilityLabel || undefined}
        testID="notification-card"
        onLayout={(event) => motion.measured(event.nativeEvent.layout.height)}
        style={[
          styles.card,
          sizes.card,
          { paddingTop: sizes.card.paddingTop + insets.top, top: motion.position, opacity: motion.opacity },
        ]}
      >
        <View style={[styles.row, sizes.row]}>
          {photoURL !== '' && renderAvatar({ size: 'sm', userUid, photoURL, style: sizes.avatar })}
          {bodyText !== '' ? (
            <Text type="body" color="extra-dark" style={styles.message}>
              {bodyText}
            </Text>
          ) : (
            <View style={styles.message}>{children}</View>
          )}
        </View>
        {!disappearing && (
          <View style={[styles.buttons, sizes.row]}>
            <Button
              type="dark-outline"
              size="sm"
              style={styles.button}
              keepEnabled
              onPress={onDismissPressed}
            >
              {dismissText || 'Ok'}
            </Button>
            {cta !== undefined && (
              <Button
                type={ctaButtonType}
                size="sm"
                style={[styles.button, sizes.cta]}
                keepEnabled
                onPress={onCtaPressed}
              >
                {ctaText || 'Go'}
              </Button>
            )}
          </View>
        )}
      </Animated.View>
    </SwipeUp>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, backgroundColor: INFO, zIndex: 10, elevation: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: PADDING_3 },
});

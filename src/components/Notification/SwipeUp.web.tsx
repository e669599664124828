import { cloneElement, useMemo, type ReactElement } from 'react';
import { PanResponder, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SwipeUpProps } from './swipe-up-props';

const SWIPE_ACTIVATION = 30;

/**
 * An upward swipe on its one child, reported as it moves and when it ends. In the browser the
 * toolkit's own responder does it, so that a notice on the first route does not bring the gesture and
 * motion libraries into the first JavaScript.
 */
export function SwipeUp({
  enabled,
  onMove,
  onEnd,
  children,
}: SwipeUpProps & { children: ReactElement<{ style?: StyleProp<ViewStyle> }> }) {
  // The callbacks are kept steady by the card, so the responder lasts the whole swipe.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, state) =>
          enabled && state.numberActiveTouches <= 1 && state.dy <= -SWIPE_ACTIVATION,
        onPanResponderMove: (_event, state) => onMove(state.dy, state.vy * 1000),
        onPanResponderRelease: () => onEnd(),
        onPanResponderTerminate: () => onEnd(),
      }),
    [enabled, onMove, onEnd],
  );
  // A drag over the card's text would select it, and the page gives no responder to a drag that selects.
  return cloneElement(children, {
    ...responder.panHandlers,
    style: enabled ? [children.props.style, styles.unselectable] : children.props.style,
  });
}

// `userSelect` is the browser's own style, which the toolkit's view types leave out.
const styles = StyleSheet.create({ unselectable: { userSelect: 'none' } as ViewStyle });

import React, { useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_HIT_SLOP } from '../seams/device';
import { useScreenFocus } from '../seams/focus';
import { Text, type TextColor } from '../Text';
import { useDynamicStyles } from '../../theme';
import {
  LABEL_COLORS,
  containerStyles,
  fixedStyles,
  isButtonType,
  sizeTable,
  type ButtonSize,
  type ButtonState,
  type ButtonType,
} from './styles';

export { buttonTypes, type ButtonSize, type ButtonState, type ButtonType } from './styles';

export type DisabledTextProps = { textColor: TextColor };

export type ButtonProps = {
  type?: ButtonType;
  size?: ButtonSize;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  keepEnabled?: boolean;
  animated?: boolean;
  ProgressBar?: ComponentType;
  DisabledText?: ComponentType<DisabledTextProps>;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
};

const restingState = (disabled: boolean): ButtonState => (disabled ? 'disabled' : 'default');

export function Button({
  type,
  size,
  children,
  onPress = () => {},
  disabled = false,
  keepEnabled = false,
  animated = false,
  ProgressBar,
  DisabledText,
  style = {},
  testID = '',
}: ButtonProps) {
  const [state, setState] = useState<ButtonState>(() => restingState(disabled));
  const sizes = useDynamicStyles(sizeTable);

  // After a press the button stays disabled until its screen is shown again, so that a second
  // tap cannot send the same request twice.
  const isFocused = useScreenFocus(() => setState(restingState(disabled)));

  // Property changes move the state while drawing, before anything is shown with the old state.
  const [seenDisabled, setSeenDisabled] = useState(disabled);
  if (disabled !== seenDisabled) {
    setSeenDisabled(disabled);
    // A change made while the screen is hidden takes effect when it is next focused.
    if (isFocused()) setState(restingState(disabled));
  }
  const [seenKeepEnabled, setSeenKeepEnabled] = useState(keepEnabled);
  if (keepEnabled !== seenKeepEnabled) {
    setSeenKeepEnabled(keepEnabled);
    if (keepEnabled) setState('default');
  }

  // A button that refuses touches is always drawn as disabled, whichever way it got there.
  const isDisabled = state === 'disabled' || disabled;
  const drawnState: ButtonState = isDisabled ? 'disabled' : state;
  const knownType = isButtonType(type);
  const labelColor: TextColor = knownType ? LABEL_COLORS[type] : 'light';

  const Container = animated ? Animated.View : View;

  return (
    <Container
      testID={testID}
      style={[
        fixedStyles.container,
        knownType && containerStyles[`${type}-container-${drawnState}`],
        size && sizes[size],
        style as StyleProp<ViewStyle>,
      ]}
    >
      <Pressable
        style={fixedStyles.pressable}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        hitSlop={size === 'xs' ? DEFAULT_HIT_SLOP : 0}
        disabled={isDisabled}
        onPressIn={() => setState('active')}
        // A touch that slides off returns the button to rest; a completed press follows at once
        // and sets its own state.
        onPressOut={() => setState((current) => (current === 'active' ? 'default' : current))}
        onPress={() => {
          onPress();
          setState(keepEnabled ? 'default' : 'disabled');
        }}
      >
        {ProgressBar ? <ProgressBar /> : null}
        {isDisabled && DisabledText ? (
          <DisabledText textColor={labelColor} />
        ) : (
          <Text
            type={size === 'xs' ? 'nav' : 'btn'}
            color={labelColor}
            style={isDisabled ? { opacity: 0.5 } : undefined}
          >
            {children}
          </Text>
        )}
      </Pressable>
    </Container>
  );
}

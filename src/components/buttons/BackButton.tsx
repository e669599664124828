/*
 * A navigation button that takes the app's step back or runs the caller's handler instead. Inside
 * a navigator a press counts only while the screen is focused and once per showing; gaining focus
 * arms the button again.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocus } from '../seams/focus';
import { useKitActions } from '../seams/app-actions';
import { type TextColor } from '../Text';
import { NavButton } from './NavButton';

export type BackButtonProps = {
  color?: TextColor;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Instead of the app's step back. */
  onPress?: () => void;
};

export function BackButton({ color = 'light', children, style, onPress: onBack }: BackButtonProps) {
  const { back } = useKitActions();
  // Read straight from the context, because useNavigation throws outside a navigator while this
  // gives undefined.
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const inNavigator = navigation !== undefined;
  // One step back per showing of the screen: a double tap would otherwise leave two screens.
  const wentBack = useRef(false);
  const isFocused = useScreenFocus(() => {
    wentBack.current = false;
  });

  const onPress = () => {
    if (!isFocused() || wentBack.current) return;
    // Set before the step back runs. Outside a navigator the flag stays false, so repeated presses
    // all go through.
    if (inNavigator) wentBack.current = true;
    if (onBack) onBack();
    else back(navigation);
  };

  return (
    <NavButton color={color} style={style} textStyle={styles.text} onPress={onPress}>
      {children ?? '< Back'}
    </NavButton>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });

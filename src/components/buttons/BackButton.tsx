import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { useScreenFocus } from '../seams/focus';
import { navigationBack } from '../seams/navigation';
import { type TextColor } from '../Text';
import { NavButton } from './NavButton';

export type BackButtonProps = {
  color?: TextColor;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({ color = 'light', children, style }: BackButtonProps) {
  const dispatch = useDispatch();
  const inNavigator = useContext(NavigationContext) !== undefined;
  // One step back per showing of the screen: a double tap would otherwise leave two screens.
  const wentBack = useRef(false);
  const isFocused = useScreenFocus(() => {
    wentBack.current = false;
  });

  const onPress = () => {
    if (!isFocused() || wentBack.current) return;
    if (inNavigator) wentBack.current = true;
    dispatch(navigationBack());
  };

  return (
    <NavButton color={color} style={style} textStyle={styles.text} onPress={onPress}>
      {children ?? '< Back'}
    </NavButton>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });

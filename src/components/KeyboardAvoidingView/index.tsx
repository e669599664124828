/*
 * Moves its children clear of the keyboard on iOS and is a plain View elsewhere.
 */
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  View,
  type KeyboardAvoidingViewProps as NativeProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '../seams/device';

/**
 * Outside iOS only style and children have an effect; the other three props are dropped.
 */
export type KeyboardAvoidingViewProps = {
  behavior?: NativeProps['behavior'];
  keyboardVerticalOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function KeyboardAvoidingView({
  behavior,
  keyboardVerticalOffset,
  contentContainerStyle = {},
  style = {},
  children,
}: KeyboardAvoidingViewProps) {
  const { isIOS } = usePlatform();
  // Android resizes the window for the keyboard by itself; only iOS needs the content moved.
  if (!isIOS) return <View style={style}>{children}</View>;
  // React Native applies contentContainerStyle only when behavior is 'position', and without a
  // behavior it does not move the content at all.
  return (
    <NativeKeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      contentContainerStyle={contentContainerStyle}
      style={style}
    >
      {children}
    </NativeKeyboardAvoidingView>
  );
}

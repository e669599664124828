/*
 * Wraps the native text so that callers pick a type and a colour by name. Colour and family come
 * from fixed style sheets, while size and line height come from useTypography, which follows the
 * window's height.
 */
import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import {
  colorStyles,
  familyStyles,
  isTextColor,
  isTextType,
  useTypography,
  type TextColor,
  type TextType,
} from './typography';

export type TextProps = NativeTextProps & {
  type?: TextType;
  color?: TextColor;
};

export function Text({ type = 'body', color = 'light', style, children, ...props }: TextProps) {
  const typography = useTypography();
  const knownType = isTextType(type);
  const knownColor = isTextColor(color);
  // Development builds only. If both names are unknown, just the type is reported.
  if (__DEV__ && (!knownType || !knownColor)) {
    console.warn(`Text: unknown ${knownType ? 'color' : 'type'} "${knownType ? color : type}"`);
  }

  // Later styles win, so the caller's style comes last; an unknown name contributes false, which
  // React Native skips.
  return (
    <NativeText
      style={[
        knownColor && colorStyles[`color-${color}`],
        knownType && familyStyles[type],
        knownType && typography[type],
        style,
      ]}
      {...props}
    >
      {children}
    </NativeText>
  );
}

export { colors, types, useTypography, type TextColor, type TextType, type Typography } from './typography';
export { useAppFonts, APP_FONTS } from './fonts';

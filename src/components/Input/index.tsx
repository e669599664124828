/*
 * Draws a text field inside a styled box, with an optional error message below it. Every change
 * passes through applyNewLineRule before the caller hears of it, and the rule's answer also
 * decides whether the keyboard closes. The text itself is not kept here; value comes from the
 * caller.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DANGER, DARK, DARK_2, LIGHT, PADDING_3, WHITE, useDynamicStyles } from '../../theme';
import { usePlatform } from '../seams/device';
import { Text } from '../Text';
import { REGULAR_FONT } from '../Text/typography';
import { applyNewLineRule } from './newLineRule';

export { applyNewLineRule } from './newLineRule';

export type InputType = 'light' | 'dark';
export type InputSize = 'lg' | 'sm';
export type InputError = { message: string };

/**
 * The props style the box through style and the field through textInputStyle; other TextInput
 * props go on to the field.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'onChangeText' | 'children'> & {
  /**
   * Also forms the style names box-… and text-…, so a new type needs both styles and a placeholder
   * colour.
   */
  type: InputType;
  size?: InputSize;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Matters only with multiline; a single-line field reports its text unchanged.
   */
  allowNewLine?: boolean;
  error?: InputError | null;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<TextInput>;
};

/**
 * The lg and sm entries are looked up by the size prop and must keep the names in InputSize.
 */
const inputDynamicStyles = {
  container: { borderRadius: { screenHeight: 4 } },
  lg: { height: { screenHeight: 8 } },
  sm: { height: { screenHeight: 6 } },
  input: { fontSize: { screenHeight: 2.2 } },
};

export function useInput() {
  return { dynamicStyles: useDynamicStyles(inputDynamicStyles) };
}

/**
 * The 99 is a hex alpha: 153 of 255, or 60 percent.
 */
export const PLACEHOLDER_COLORS: Record<InputType, string> = {
  light: `${DARK}99`,
  dark: `${LIGHT}99`,
};

export function Input({
  type,
  size = 'lg',
  value,
  onChangeText,
  multiline = false,
  allowNewLine = true,
  error,
  style,
  textInputStyle,
  children,
  ...props
}: InputProps) {
  const { dynamicStyles } = useInput();
  const { isIOS } = usePlatform();

  // With newlines refused, "Write\n" is reported as "Write" and then the keyboard closes. The
  // caller gets the text first, so it already has the final value when the field loses focus.
  const handleChangeText = (text: string) => {
    const outcome = applyNewLineRule(text, { multiline, allowNewLine });
    onChangeText?.(outcome.text);
    if (outcome.dismissKeyboard) Keyboard.dismiss();
  };

  // The order of spreads and styles matters: a caller can replace the placeholder colour but not
  // the wrapped change handler, and the error border comes after style so it wins. The message
  // sits outside the box, whose height is fixed.
  return (
    <>
      <View
        style={[
          styles[`box-${type}`],
          dynamicStyles.container,
          dynamicStyles[size],
          style,
          error ? styles.error : undefined,
        ]}
      >
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLORS[type]}
          {...props}
          value={value}
          multiline={multiline}
          onChangeText={handleChangeText}
          style={[
            styles[`text-${type}`],
            dynamicStyles.input,
            multiline && isIOS ? styles.multilineIOS : undefined,
            textInputStyle,
          ]}
        />
        {children}
      </View>
      {error ? (
        <Text type="tiny" color="danger" style={styles.errorMessage}>
          {error.message}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  'box-light': { backgroundColor: WHITE, justifyContent: 'center' },
  'box-dark': { backgroundColor: DARK_2, justifyContent: 'center' },
  'text-light': { color: DARK_2, fontFamily: REGULAR_FONT, paddingHorizontal: PADDING_3 },
  'text-dark': { color: LIGHT, fontFamily: REGULAR_FONT, paddingHorizontal: PADDING_3 },
  multilineIOS: { paddingTop: 0 },
  error: { borderWidth: 1, borderColor: DANGER },
  errorMessage: { paddingLeft: PADDING_3 },
});

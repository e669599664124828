import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PADDING_3, useDynamicStyles } from '../../theme';
import { Input, type InputProps, type InputType } from '../Input';
import { Text } from '../Text';

export const DEFAULT_MAX_LENGTH = 50;

export type InputWithCounterProps = Omit<InputProps, 'type' | 'value' | 'style' | 'maxLength'> & {
  value: string;
  type?: InputType;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
};

const counterDynamicStyles = {
  counter: { height: { screenHeight: 8 } },
};

/** What is left to type; a stored text longer than the limit leaves nothing, never less. */
export function charactersLeft(value: string | null | undefined, maxLength: number): number {
  return Math.max(0, maxLength - (value ?? '').length);
}

export function InputWithCounter({
  value,
  type = 'dark',
  maxLength = DEFAULT_MAX_LENGTH,
  onChangeText = () => {},
  style,
  ...props
}: InputWithCounterProps) {
  const dynamicStyles = useDynamicStyles(counterDynamicStyles);
  // Drawn from the value every time, so a text the caller replaces (a reset, a live update)
  // shows its own count at once.
  const left = charactersLeft(value, maxLength);

  return (
    <View style={style}>
      <Input
        {...props}
        type={type}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        style={styles.box}
      />
      <View style={[styles.counter, dynamicStyles.counter]} pointerEvents="none">
        <Text type="tiny" color={type === 'dark' ? 'light' : 'dark'} style={styles.number}>
          {left}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingRight: PADDING_3 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: PADDING_3,
    justifyContent: 'center',
  },
  number: { opacity: 0.6, textAlign: 'right' },
});

/*
 * Draws one centred line of text as a wheel row. The caller's style comes last, so its values win
 * over the row's own where both set one.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';

export type PickerListItemProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
};

export function PickerListItem({ text, style }: PickerListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text type="link" color="dark">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});

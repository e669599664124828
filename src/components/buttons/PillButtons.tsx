/*
 * Two light pills with danger-coloured text, both handing their press to PillButton. The leave
 * button's label can be replaced by the caller, while the other one reads SOS.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicStyles } from '../../theme';
import { Text } from '../Text';
import { PillButton } from './PillButton';

export type LeaveButtonProps = { onPress?: () => void; children?: ReactNode };

export function LeaveButton({ onPress, children }: LeaveButtonProps) {
  return (
    <PillButton type="light" testID="leave-fendle-button" onPress={onPress}>
      <Text type="btn" color="danger">
        {children ?? '✌️ Leave'}
      </Text>
    </PillButton>
  );
}

export type SosButtonProps = {
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The same share of the screen height as the pill's own height, which makes the pill a circle: 40
 * by 40 in the tests.
 */
const sosTable = { circle: { width: { screenHeight: 5 } } } as const;

export function SosButton({ disabled = false, onPress, style }: SosButtonProps) {
  const sizes = useDynamicStyles(sosTable);
  return (
    <PillButton type="light" disabled={disabled} onPress={onPress} style={[sizes.circle, style]}>
      <Text type="btn" color="danger">
        SOS
      </Text>
    </PillButton>
  );
}

import React, { useRef, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TrashButtonIcon } from '../icons/drawings';

export type TrashButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle>; testID?: string };

export function TrashButton({ onPress = () => {}, style, testID }: TrashButtonProps) {
  const [disabled, setDisabled] = useState(false);
  // Two taps can land before the disabled state is drawn; the ref turns the second away.
  const pressed = useRef(false);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={style}
      testID={testID}
      onPress={() => {
        if (pressed.current) return;
        pressed.current = true;
        setDisabled(true);
        onPress();
      }}
    >
      <TrashButtonIcon />
    </Pressable>
  );
}

import React, { type ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

import { usePlatform } from '../seams/device';

export type KeyboardDismissingViewProps = { children: ReactElement };

export function KeyboardDismissingView({ children }: KeyboardDismissingViewProps) {
  const { isIOS } = usePlatform();
  // The iOS keyboard has no key of its own to put it away; a tap beside the input does it.
  if (!isIOS) return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

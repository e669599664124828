/*
 * Presets an `Input` for typing addresses; the caller's props come last and override the presets.
 */
import React from 'react';

import { Input, type InputProps } from '../Input';

export function EmailInput(props: InputProps) {
  return (
    <Input
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

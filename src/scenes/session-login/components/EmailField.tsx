/*
 * Connects an email input to a react-hook-form form, so that its value, validation and error
 * message are held by the form that owns the control.
 */
import React from 'react';
import { Controller, type Control } from 'react-hook-form';

import { EmailInput } from '../../../components';
import { validateEmail } from '../../../services/form-rules';

/**
 * The key must match the name given to the Controller below.
 */
export interface EmailForm {
  email: string;
}

// The address field of the sign-in forms: the rule runs on submit and, from then on, on every change.
export function EmailField({
  control,
  placeholder,
  onSubmitEditing,
}: {
  control: Control<EmailForm>;
  placeholder: string;
  /**
   * Lets the keyboard's go key submit the form; left out, that key submits nothing.
   */
  onSubmitEditing?: () => void;
}) {
  // The input gets an error only when there is a message to show, and null otherwise, so a rule
  // that fails without text leaves it unmarked.
  return (
    <Controller
      control={control}
      name="email"
      rules={{ validate: validateEmail }}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <EmailInput
          type="light"
          placeholder={placeholder}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="go"
          error={error?.message ? { message: error.message } : null}
        />
      )}
    />
  );
}

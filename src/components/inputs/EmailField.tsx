import React from 'react';
import { useForm, type Control } from 'react-hook-form';

import { validateEmail } from '../../shared/email';
import { FormInput } from './FormInput';

export interface EmailForm {
  email: string;
}

/** The form behind `EmailField`: `submit` hands the typed address on once the rule passes. */
export function useEmailForm(onEmail: (email: string) => void) {
  const { control, handleSubmit, formState } = useForm<EmailForm>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const submit = handleSubmit(({ email }) => onEmail(email));
  return { control, submit, hasError: formState.errors.email !== undefined };
}

// The address field of the sign-in forms: the rule runs on submit and, from then on, on every change.
export function EmailField({
  control,
  placeholder,
  onSubmitEditing,
}: {
  control: Control<EmailForm>;
  placeholder: string;
  onSubmitEditing?: () => void;
}) {
  return (
    <FormInput
      control={control}
      name="email"
      validate={validateEmail}
      email
      type="light"
      placeholder={placeholder}
      onSubmitEditing={onSubmitEditing}
      returnKeyType="go"
    />
  );
}

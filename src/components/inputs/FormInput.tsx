import React from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '../Input';
import { EmailInput } from './EmailInput';

export type FormInputProps<Form extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<Form>;
  name: Path<Form>;
  /** The field's rule: true when it holds, else the message shown under the field. */
  validate?: (value: string) => true | string;
  /** Draws `EmailInput`, with the address keyboard and fill-in. */
  email?: boolean;
};

// One text field of a form: the form keeps its value, and the rule's message shows under the field.
export function FormInput<Form extends FieldValues>({
  control,
  name,
  validate,
  email = false,
  ...inputProps
}: FormInputProps<Form>) {
  const Field = email ? EmailInput : Input;
  return (
    <Controller
      control={control}
      name={name}
      rules={
        validate ? { validate: (value: unknown) => validate(typeof value === 'string' ? value : '') } : {}
      }
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <Field
          {...inputProps}
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error?.message ? { message: error.message } : null}
        />
      )}
    />
  );
}

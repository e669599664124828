/*
 * Binds a counted text input to the `title` field of whatever form it is given. The form owns the
 * value; anything but a string in it shows as empty text.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { MAX_FENDLE_TITLE_LENGTH } from '../../shared/fendle-title';
import { InputWithCounter } from '../InputWithCounter';

/** A scheduled fendle's title, on one line, with what is left to type: its form's `title` field. */
export function FendleTitleField<Form extends FieldValues & { title: string }>({
  control,
  style,
}: {
  control: Control<Form>;
  style?: StyleProp<ViewStyle>;
}) {
  // The cast is needed because TypeScript cannot work out the paths of a form type that is still
  // generic. `multiline` lets a long title wrap, while `allowNewLine` is off.
  return (
    <Controller
      control={control}
      name={'title' as Path<Form>}
      render={({ field: { value, onChange, onBlur } }) => (
        <InputWithCounter
          type="light"
          placeholder="Title or theme (optional)..."
          maxLength={MAX_FENDLE_TITLE_LENGTH}
          multiline
          allowNewLine={false}
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          onBlur={onBlur}
          style={style}
        />
      )}
    />
  );
}

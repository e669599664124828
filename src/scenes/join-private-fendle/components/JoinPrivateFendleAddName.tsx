/*
 * Asks someone joining a private Fendle for a name before they go on. The form library holds the
 * typed text and runs `validateName`; a valid name goes to the parent through `onAddName`, and an
 * invalid one puts its message under the input. Joining itself is left to the parent.
 */
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { KeyboardAvoidingView } from '../../../components/KeyboardAvoidingView';
import { useStatusBarStyle } from '../../../components/StatusBarStyle';
import { Text } from '../../../components/Text';
import { useKeyboard, usePlatform } from '../../../services/utils';
import { LIGHT, useDynamicStyles } from '../../../theme';
import { MISSING_NAME_MESSAGE, NAME_PLACEHOLDER } from '../constants';

export interface JoinPrivateFendleAddNameProps {
  ownerName?: string;
  /**
   * Called only after validation passes, with the name exactly as typed, blanks included.
   */
  onAddName: (payload: { name: string }) => void;
}

interface AddNameForm {
  name: string;
}

// Blanks count as a name here, as on the first-run name screen: the rule asks only that something
// was typed.
const validateName = (value: string | undefined) => (value ?? '').length > 0 || MISSING_NAME_MESSAGE;

/**
 * Measures relative to the screen. The sketch takes both sides from the screen's width, which
 * keeps it square on any proportions.
 */
const dynamicTable = {
  container: { paddingTop: { screenHeight: 8 } },
  content: { paddingHorizontal: { screenWidth: 11 }, paddingBottom: { screenHeight: 8 } },
  gap: { marginBottom: { screenHeight: 3 } },
  sketch: { width: { screenWidth: 45 }, height: { screenWidth: 45 } },
} as const;

export function JoinPrivateFendleAddName({ ownerName, onAddName }: JoinPrivateFendleAddNameProps) {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  // Used together with the platform to decide whether the sketch is drawn.
  const keyboardShown = useKeyboard();
  const { isAndroid } = usePlatform();
  // Nothing is checked until the first submit. After a failed one the name is checked again on
  // each change, so the message goes as soon as a character is typed.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AddNameForm>({ defaultValues: { name: '' }, mode: 'onSubmit', reValidateMode: 'onChange' });

  // `handleSubmit` runs the validation first: an empty name sets `errors.name` and `onAddName` is
  // not called, while a single blank passes.
  const onSubmit = handleSubmit(({ name }) => onAddName({ name }));

  // The sketch is left out only on Android with the keyboard open; on other platforms it stays. It
  // comes before the scroll view so that the text and the input are drawn over it.
  return (
    <View style={[styles.container, sizes.container]} testID="join-private-fendle-add-name">
      {!(isAndroid && keyboardShown) && (
        <Image
          testID="editor-sketch"
          source={require('../../../assets/editor_sketch.png')}
          resizeMode="contain"
          style={[styles.sketch, sizes.sketch]}
        />
      )}
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <View style={[styles.spread, sizes.content]}>
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={50}>
            <Text type="h1" color="dark" style={sizes.gap}>
              Ready to accomplish remarkable things?
            </Text>
            <Text color="dark" style={sizes.gap}>
              {`Breathe. You got this 💪. Join ${ownerName ?? ''}'s Fendle and get one step closer to accomplishing your goal.`}
            </Text>
            <Controller
              control={control}
              name="name"
              rules={{ validate: validateName }}
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  type="light"
                  placeholder={NAME_PLACEHOLDER}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  error={errors.name?.message ? { message: errors.name.message } : null}
                  style={sizes.gap}
                />
              )}
            />
          </KeyboardAvoidingView>
          <Button type="dark" size="lg" keepEnabled={errors.name !== undefined} onPress={onSubmit}>
            Go &gt;
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sketch is positioned absolutely in the bottom right corner, so it takes no room in the
 * layout. `grow` and `spread` stretch the content to the full height, which pushes the button to
 * the bottom while still letting it scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flexGrow: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  sketch: { position: 'absolute', right: 0, bottom: 0 },
});

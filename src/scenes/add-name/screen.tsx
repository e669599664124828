/*
 * Shows a one-field form for a name and dispatches the name once it passes validation. Navigation
 * is left to the workers that listen for the two actions sent from here. A stored name does two
 * things: it fills the field when the form mounts, and it makes the login offer appear. The sketch
 * lies behind the form, in the bottom right corner.
 */
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useKeyboard, usePlatform } from '../../services/utils';
import { LIGHT, useDynamicStyles } from '../../theme';
import { addName, loginPressed } from './actions';
import { MISSING_NAME_MESSAGE } from './constants';
import { useAppDispatch, useAppSelector } from '../../hooks';

interface AddNameForm {
  name: string;
}

// Blanks count as a name here: the rule asks only that something was typed.
const validateName = (value: string | undefined) => (value ?? '').length > 0 || MISSING_NAME_MESSAGE;

/**
 * Sizes relative to the screen. The sketch takes both width and height from screenWidth, which
 * keeps it square whatever the shape of the screen.
 */
const dynamicTable = {
  content: {
    paddingTop: { screenHeight: 10 },
    paddingBottom: { screenHeight: 5 },
    paddingHorizontal: { screenWidth: 11 },
  },
  gap: { marginBottom: { screenHeight: 2 } },
  sketch: { width: { screenWidth: 45 }, height: { screenWidth: 45 } },
} as const;

/**
 * Absolutely positioned and rendered before the scroll view, so it takes no room in the layout and
 * the form is drawn over it.
 */
function EditorSketch() {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <Image
      testID="editor-sketch"
      source={require('../../assets/editor_sketch.png')}
      resizeMode="contain"
      style={[styles.sketch, sizes.sketch]}
    />
  );
}

export default function AddNameScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // An empty string means that no name is stored; the login offer below depends on exactly that
  // value.
  const storedName = useAppSelector((state) => state.user.name);
  const keyboardShown = useKeyboard();
  // Only the pair of Android and an open keyboard removes the sketch; elsewhere it stays while
  // typing.
  const { isAndroid } = usePlatform();
  // The first check runs on submit. After a refused submit each change is checked again, so the
  // message goes as soon as one character is typed. The default is taken on mounting: a name
  // stored later shows the login offer but does not overwrite the field.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AddNameForm>({
    defaultValues: { name: storedName },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Reached only with a valid name. For an empty field handleSubmit fills errors.name instead, and
  // nothing is dispatched.
  const onSubmit = handleSubmit(({ name }) => {
    dispatch(addName(name));
  });

  return (
    <View style={styles.container} testID="add-name">
      {!(isAndroid && keyboardShown) && <EditorSketch />}
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={50} style={styles.grow}>
          <View style={[styles.spread, sizes.content]}>
            <View>
              <Text type="h1" color="dark" style={sizes.gap}>
                Ready to accomplish remarkable things?
              </Text>
              <Text color="dark" style={sizes.gap}>
                Breathe. You got this 💪. Join the next Fendle and get one step closer to accomplishing your
                goal.
              </Text>
              <Controller
                control={control}
                name="name"
                rules={{ validate: validateName }}
                render={({ field: { value, onChange, onBlur } }) => (
                  <Input
                    type="light"
                    placeholder="Your name"
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    error={errors.name?.message ? { message: errors.name.message } : null}
                    style={sizes.gap}
                  />
                )}
              />
              {storedName !== '' && (
                <View>
                  <Text type="h3" color="danger">
                    You&apos;re not logged in.
                  </Text>
                  <Text color="dark">If you&apos;re already a member,</Text>
                  <Text type="link" color="dark" onPress={() => dispatch(loginPressed())}>
                    Log in here.
                  </Text>
                </View>
              )}
            </View>
            <Button type="dark" size="lg" keepEnabled={errors.name !== undefined} onPress={onSubmit}>
              Go &gt;
            </Button>
          </View>
        </KeyboardAvoidingView>
      </ScrollView>
    </View>
  );
}

/**
 * The grow style lets short content fill the whole height and still scroll when it is taller;
 * spread then puts the text at the top and the button at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flexGrow: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  sketch: { position: 'absolute', right: 0, bottom: 0 },
});

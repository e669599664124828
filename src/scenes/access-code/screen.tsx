/*
 * Draws the access-code form over a background picture and turns what the user does into actions.
 * The form library holds the typed text and runs the validation; the component itself neither
 * navigates nor opens pages, but dispatches and leaves the consequences to whoever handles those
 * actions. The picture's URL arrives separately and may be null, in which case the form works
 * without it.
 */
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Link } from '../../components/Link';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { LIGHT, MARGIN_2, useDynamicStyles } from '../../theme';
import { accessCodeSubmitted, alreadyMemberPressed, requestCodePressed } from './actions';
import { useBackgroundUrl } from './useBackgroundUrl';
import { validateAccessCode } from './validation';
import { useAppDispatch } from '../../hooks';

interface AccessCodeForm {
  accessCode: string;
}

/**
 * Kept outside the component so that every render hands the same table to useDynamicStyles; "as
 * const" preserves the literal types.
 */
const dynamicTable = {
  content: {
    paddingTop: { screenHeight: 12 },
    paddingBottom: { screenHeight: 6 },
    paddingHorizontal: { screenWidth: 11 },
  },
  gap: { marginBottom: { screenHeight: 2 } },
} as const;

export default function AccessCodeScene() {
  useStatusBarStyle('light-content', true);
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const backgroundUrl = useBackgroundUrl();
  // The first check happens on submit, so nobody sees an error while still typing. After a
  // submission each change is checked again, which clears the message as soon as the code is
  // right. The empty default keeps the input controlled from the first render.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AccessCodeForm>({
    defaultValues: { accessCode: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // handleSubmit calls this back only when validateAccessCode has passed. The action therefore
  // carries no code: its dispatch already means that a right one was entered, and a wrong one
  // produces just the message.
  const onSubmit = handleSubmit(() => {
    dispatch(accessCodeSubmitted());
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit reaches the button while the
  // keyboard is open instead of merely closing it. The button gets keepEnabled while accessCode
  // has an error, so a wrong code can be corrected and sent again.
  const content = (
    <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={50} style={styles.grow}>
        <View style={[styles.spread, sizes.content]}>
          <View>
            <Text type="h2" color="light" style={sizes.gap}>
              &quot;Small steps, taken side by side, carry you further than you thought.&quot;
            </Text>
            <Text color="light">― The Fendle team</Text>
          </View>
          <View>
            <Text color="light">Need an access code?</Text>
            <Text color="light" style={sizes.gap} onPress={() => dispatch(requestCodePressed())}>
              Request one <Text style={styles.underline}>here.</Text>
            </Text>
            <Controller
              control={control}
              name="accessCode"
              rules={{ validate: validateAccessCode }}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <Input
                  type="light"
                  placeholder="Tap in your access code"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  autoCapitalize="none"
                  autoCorrect={false}
                  error={error?.message ? { message: error.message } : null}
                  style={sizes.gap}
                />
              )}
            />
            <Button type="light" size="lg" keepEnabled={errors.accessCode !== undefined} onPress={onSubmit}>
              Submit
            </Button>
            <Link
              type="btn"
              color="light"
              style={styles.member}
              onPress={() => dispatch(alreadyMemberPressed())}
            >
              Already a member?
            </Link>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ScrollView>
  );

  // While backgroundUrl is null the image has no source and the dark veil is left off, so the
  // container's own colour shows through.
  return (
    <View style={styles.container} testID="access-code">
      {/* One tree whether or not the picture is known, so the form keeps its state when it arrives. */}
      <ImageBackground
        testID="access-code-background"
        source={backgroundUrl ? { uri: backgroundUrl } : undefined}
        style={styles.grow}
      >
        <View style={[styles.grow, backgroundUrl !== null && styles.veil]}>{content}</View>
      </ImageBackground>
    </View>
  );
}

/**
 * The flexGrow entries let short content fill the screen, where space-between puts the quotation
 * at the top and the form at the bottom; taller content can still scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flexGrow: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  underline: { textDecorationLine: 'underline' },
  member: { marginTop: MARGIN_2, alignSelf: 'center' },
});

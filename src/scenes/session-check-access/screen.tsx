/*
 * Asks for an email address and dispatches checkAccessPressed once the form accepts it. The screen
 * makes no request itself: the worker answers by navigating elsewhere or, on failure, to this same
 * route with a notification parameter. That parameter makes the notice appear while the form keeps
 * what was typed.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BottomOoo } from '../../components/BottomOoo';
import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { EmailField, useEmailForm } from '../../components/inputs/EmailField';
import { useDynamicStyles } from '../../theme';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { checkAccessPressed } from './actions';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAppDispatch } from '../../hooks';

export default function SessionCheckAccessScreen() {
  useDarkStatusBar();
  const route = useRoute<ScreenRoute<typeof ROUTES.SESSION_CHECK_ACCESS>>();
  // The route may be opened without parameters; the fallback keeps the destructuring from throwing
  // and leaves notification undefined.
  const { notification } = route.params ?? {};
  const dispatch = useAppDispatch();
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);
  // The keyboard's submit key and the button share this submit, so neither can send an address
  // that the rule rejects.
  const { control, submit, hasError } = useEmailForm((email) => dispatch(checkAccessPressed(email)));

  // The button stays enabled in the two cases where the person has to press again: a rule error
  // and a failure notice. Without the notice condition, a button disabled by the first press would
  // stay so after a failed check.
  return (
    <View style={styles.container} testID="session-check-access">
      <BottomOoo />
      <KeyboardAvoidingView behavior="padding" style={styles.keyboard}>
        <ScrollView
          contentContainerStyle={[styles.content, dynamicStyles.content]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text type="h1" color="dark">
            Ready to get stuff done...
          </Text>
          <Text type="decorative-small" color="dark" style={styles.subHeader}>
            and have a good time while you’re at it?
          </Text>
          <EmailField control={control} placeholder="Type your email:" onSubmitEditing={submit} />
          <Button
            type="danger"
            size="lg"
            style={styles.button}
            keepEnabled={hasError || notification !== undefined}
            onPress={submit}
          >
            Let&apos;s go
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

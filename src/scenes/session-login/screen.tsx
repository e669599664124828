/*
 * Draws the login form and turns its two ways out into redux actions: a submitted email becomes
 * loginSubmitted, and the account link becomes notMemberPressed. The screen makes no backend call
 * and does not navigate; the workers that take those actions do both. A failed login comes back
 * here as a notification in the route params.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Link } from '../../components/Link';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { EmailField, useEmailForm } from '../../components/inputs/EmailField';
import { useDynamicStyles } from '../../theme';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { loginSubmitted, notMemberPressed } from './actions';
import { WriterSketch } from './components/WriterSketch';
import { QUOTATION, QUOTATION_AUTHOR } from './constants';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAppDispatch } from '../../hooks';

export default function SessionLoginScreen() {
  useDarkStatusBar();
  const route = useRoute<ScreenRoute<typeof ROUTES.SESSION_LOGIN>>();
  // The route can be opened with no params at all, as the signing-in screen does when it has no
  // notice; the empty object keeps this destructuring from throwing.
  const { notification } = route.params ?? {};
  const dispatch = useAppDispatch();
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);
  const { control, submit, hasError } = useEmailForm((email) => dispatch(loginSubmitted(email)));

  // The email field and the button share one submit, so both take the same path. Persisting taps
  // let the button react while the keyboard is open, instead of the first tap only closing it. The
  // notification sits outside the scroll view, so it does not scroll away with the form.
  return (
    <View style={styles.container} testID="session-login">
      <KeyboardAvoidingView behavior="position" style={styles.keyboard}>
        <ScrollView
          contentContainerStyle={[styles.content, dynamicStyles.content]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          <Text type="h2" color="dark">
            {`"${QUOTATION}"`}
          </Text>
          <Text type="body" color="dark" style={styles.author}>
            {`― ${QUOTATION_AUTHOR}`}
          </Text>
          <View style={[styles.sketch, { marginTop: dynamicStyles.sketch.marginTop }]}>
            <WriterSketch height={dynamicStyles.sketch.height} />
          </View>
          <EmailField control={control} placeholder="Your email" onSubmitEditing={submit} />
          <Button
            type="dark"
            size="lg"
            style={styles.button}
            keepEnabled={hasError || notification !== undefined}
            onPress={submit}
          >
            Log in
          </Button>
          <Link type="btn" color="dark" style={styles.notMember} onPress={() => dispatch(notMemberPressed())}>
            I don&apos;t have an account &gt;
          </Link>
        </ScrollView>
      </KeyboardAvoidingView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

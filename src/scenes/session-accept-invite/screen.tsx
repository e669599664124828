/*
 * Shows who sent an invitation and collects the first name and email of the person accepting it.
 * The link in the route's parameters is parsed into a referrer held in state, and a valid submit
 * dispatches the form's values together with that referrer. The request is not made here: its
 * failure comes back as a notification in the route's parameters, drawn over the form, which stays
 * mounted with its values.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomOoo } from '../../components/BottomOoo';
import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { FormInput } from '../../components/inputs/FormInput';
import { useAppDispatch } from '../../hooks';
import { validateEmail, validatePresent } from '../../services/form-rules';
import { clearLaunchAddress } from '../../services/links/clearLaunchAddress';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, MARGIN_2, MARGIN_4, PADDING_3, useDynamicStyles } from '../../theme';
import { acceptPressed } from './actions';
import { FIRST_NAME_MESSAGE } from './constants';
import { DEFAULT_REFERRER_NAME, parseAcceptInviteUrl, type Referrer } from './parseAcceptInviteUrl';

/**
 * Values as typed; acceptPressed trims them when they are submitted.
 */
interface AcceptInviteForm {
  firstName: string;
  email: string;
}

/**
 * Used when the route is opened without a link; the same result as for a link that cannot be
 * parsed.
 */
const NOBODY: Referrer = { referrerUid: null, referrerName: DEFAULT_REFERRER_NAME };

const dynamicTable = {
  content: { paddingTop: { screenHeight: 14 } },
  field: { marginBottom: { screenHeight: 2 } },
} as const;

const validateFirstName = (value: string) => validatePresent(value, FIRST_NAME_MESSAGE);

export default function SessionAcceptInviteScreen() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // The route can be opened with no parameters at all, hence the empty object.
  const { url, notification } = useRoute<ScreenRoute<typeof ROUTES.SESSION_ACCEPT_INVITE>>().params ?? {};

  // A notice replaces the parameters and drops the link; the referrer read from it stays.
  const [read, setRead] = useState<{ url: string | null | undefined; referrer: Referrer }>(() => ({
    url,
    referrer: typeof url === 'string' ? parseAcceptInviteUrl(url) : NOBODY,
  }));
  // Setting state during render makes React render again at once, so the old referrer is not shown
  // with a new link. Comparing with read.url ends the loop: going from link A to link B parses
  // once, and the next pass finds them equal. When a notice leaves url undefined, the condition is
  // false and the referrer stays.
  if (typeof url === 'string' && url !== read.url) setRead({ url, referrer: parseAcceptInviteUrl(url) });
  const { referrer } = read;
  // The screen holds the referrer from here on; a reload of the link's address would start over.
  useEffect(() => {
    // Runs after the render that stored the referrer, and again if another link arrives; a null or
    // missing url leaves nothing to clear.
    if (typeof url === 'string') clearLaunchAddress(url);
  }, [url]);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AcceptInviteForm>({
    defaultValues: { firstName: '', email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // handleSubmit calls this only when both validators pass, so a failing rule dispatches nothing.
  // The referrer is the one from the current render, which after a second link is the newer one.
  const submit = handleSubmit(({ firstName, email }) =>
    dispatch(acceptPressed({ firstName, email, ...referrer })),
  );
  // Errors first appear on a submit and go away as the fields are corrected. Together with a
  // present notice this feeds the button's keepEnabled, since the form must take another press
  // after a failure.
  const hasError = errors.firstName !== undefined || errors.email !== undefined;

  return (
    <View style={styles.container} testID="session-accept-invite">
      <BottomOoo />
      <KeyboardAvoidingView behavior="padding" style={styles.grow}>
        <ScrollView
          contentContainerStyle={[styles.content, sizes.content]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text type="decorative" color="dark">
            {`${referrer.referrerName} invited you to try out Fendle!`}
          </Text>
          <Text type="decorative-small" color="dark" style={styles.subHeader}>
            Ready to get stuff done... and have a good time while you’re at it?
          </Text>
          <FormInput
            control={control}
            name="firstName"
            validate={validateFirstName}
            type="light"
            placeholder="First name:"
            autoComplete="given-name"
            style={sizes.field}
          />
          <FormInput
            control={control}
            name="email"
            validate={validateEmail}
            email
            type="light"
            placeholder="Email:"
            onSubmitEditing={submit}
            returnKeyType="go"
            style={sizes.field}
          />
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

/**
 * The scrolled content uses flexGrow so that it fills the screen when short and can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: PADDING_3 },
  subHeader: { marginTop: MARGIN_2, marginBottom: MARGIN_4 },
  button: { marginTop: MARGIN_2 },
});

/*
 * Renders the sign-up form and turns its presses into actions; the sagas do the uploading, sending
 * and navigating. The fields start from the stored user, while the photo and any notice arrive as
 * route parameters, so a failed send can bring both back by navigating here again. A submit passes
 * the field rules first, then goes out as one action with the signed-in user, device token, time
 * zone and a progress callback. Upload progress returns through the store and fills the submit
 * button.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Link } from '../../components/Link';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { type TextColor } from '../../components/Text/typography';
import { ProgressButton } from '../../components/buttons/ProgressButton';
import { FormInput } from '../../components/inputs/FormInput';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { taskStateChanged } from '../../services/firebase-storage';
import { validateEmail, validatePresent } from '../../services/form-rules';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { useGetDeviceToken } from '../../services/push-notifications/useGetDeviceToken';
import { getDeviceTimeZone } from '../../services/time-zone-sync/TimeZoneSync';
import { LIGHT, MARGIN_2, PADDING_3, useDynamicStyles } from '../../theme';
import {
  accountCreatePressed,
  addPhotoPressed,
  editPhotoPressed,
  loginPressed,
  privacyPressed,
  termsPressed,
} from './actions';
import { AddPhotoButton } from './components/AddPhotoButton';
import { FIRST_NAME_MESSAGE, LAST_NAME_MESSAGE } from './constants';
import { splitFullName } from './splitFullName';

/**
 * The values react-hook-form holds; the photo is not among them because it lives in the route
 * parameters.
 */
interface AccountCreateForm {
  firstName: string;
  lastName: string;
  email: string;
  acceptTerms: boolean;
}

/**
 * Spacing that depends on the screen height, which useDynamicStyles turns into the styles used as
 * sizes; the fixed paddings are in the style sheet at the end.
 */
const dynamicTable = {
  content: { paddingTop: { screenHeight: 8 }, paddingBottom: { screenHeight: 4 } },
  gap: { marginBottom: { screenHeight: 2 } },
} as const;

/**
 * Tries the device's own answer, then Intl, then 'UTC', so the form always has a string to send.
 * Since ?? steps on for null and undefined alone, an empty string would be kept.
 */
function deviceTimeZone(): string {
  return getDeviceTimeZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/**
 * Defined outside the component, so the form gets the same function on each render.
 */
const validateFirstName = (value: string) => validatePresent(value, FIRST_NAME_MESSAGE);
const validateLastName = (value: string) => validatePresent(value, LAST_NAME_MESSAGE);
/**
 * Returning false fails the rule without a message, so an unticked box is marked by colour and
 * error state and not by a text.
 */
const validateTerms = (value: boolean) => value === true;

/**
 * Store values are read on each render, but the form's starting values and the time zone are taken
 * once, on mount.
 */
export default function AccountCreateScene() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // The parameters may be missing altogether when the scene is opened without any, hence the empty
  // object to destructure.
  const { profilePhoto, notification } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_CREATE>>().params ?? {};
  const storedName = useAppSelector((state) => state.user.name);
  const storedEmail = useAppSelector((state) => state.user.email);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const uploadProgress = useAppSelector((state) => state['firebase-storage'].uploadProgress);
  const deviceToken = useGetDeviceToken();
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // that value while the screen is mounted.
  const [timeZone] = useState(deviceTimeZone);
  // Fixed at the first render, so a later change of the stored user does not overwrite what has
  // been typed. A stored 'Ann Lee Smith' opens the form with 'Ann' and 'Lee'. Terms start unticked
  // whatever is stored, so consent is given anew on each mount.
  const [defaults] = useState(() => {
    const [firstName, lastName] = splitFullName(storedName);
    return { firstName, lastName, email: storedEmail, acceptTerms: false };
  });

  // Nothing is checked until the first submit; after that each change checks its field again, so
  // an error goes away as soon as the value is right.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<AccountCreateForm>({ defaultValues: defaults, mode: 'onSubmit', reValidateMode: 'onChange' });
  // True while at least one field has failed its rule. It keeps the submit button enabled, as a
  // notice in the route does, so the user can try again.
  const hasError = Object.keys(errors).length > 0;

  // handleSubmit runs this callback only when each rule passes, so the action is never dispatched
  // with the terms unaccepted. Token, user and photo are those of the latest render; a device
  // token that has not arrived by then goes out as the hook's current value.
  const submit = handleSubmit(({ firstName, lastName, email, acceptTerms }) => {
    dispatch(
      accountCreatePressed({
        ...(profilePhoto !== undefined ? { profilePhoto } : {}),
        authUser,
        // The saga gets no dispatch of its own from the form, so it reports upload progress
        // through this callback.
        onTaskStateChanged: (state) => dispatch(taskStateChanged(state)),
        data: { acceptTerms, deviceToken, timeZone, email, firstName, lastName },
      }),
    );
  });

  // Shared by each piece of the terms line, so that the whole sentence turns red together when the
  // box was left unticked.
  const termsColor: TextColor = errors.acceptTerms ? 'danger' : 'dark';

  // The notice is a sibling of the keyboard view, so it does not scroll with the fields. With taps
  // set to 'handled', a button press works at once while the keyboard is open instead of only
  // closing it. In the terms line, nested Text elements keep the words flowing as one sentence
  // while the two links take their own presses.
  return (
    <View style={styles.container} testID="account-create">
      <KeyboardAvoidingView behavior="padding" style={styles.grow}>
        <ScrollView
          contentContainerStyle={[styles.content, sizes.content]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text type="h1" color="dark" style={sizes.gap}>
            Let&apos;s make this official!
          </Text>
          <Text color="dark" style={sizes.gap}>
            Put a face to the name and create your account
          </Text>
          <View style={[styles.centred, sizes.gap]}>
            <AddPhotoButton
              profilePhoto={profilePhoto}
              onAddPhotoPressed={() => dispatch(addPhotoPressed())}
              onEditPhotoPressed={(original) => dispatch(editPhotoPressed(original))}
            />
          </View>
          <FormInput
            control={control}
            name="firstName"
            validate={validateFirstName}
            type="light"
            placeholder="First name"
            autoComplete="given-name"
            style={sizes.gap}
          />
          <FormInput
            control={control}
            name="lastName"
            validate={validateLastName}
            type="light"
            placeholder="Last name"
            autoComplete="family-name"
            style={sizes.gap}
          />
          <FormInput
            control={control}
            name="email"
            validate={validateEmail}
            email
            type="light"
            placeholder="Your email"
            style={sizes.gap}
          />
          <Controller
            control={control}
            name="acceptTerms"
            rules={{ validate: validateTerms }}
            render={({ field: { value, onChange } }) => (
              <CheckBox
                size="sm"
                checked={value}
                onPress={onChange}
                error={errors.acceptTerms ? {} : null}
                style={sizes.gap}
              >
                <Text type="small" color={termsColor} testID="terms-line">
                  <Text type="small" color={termsColor}>
                    I agree to the
                  </Text>
                  <Text
                    type="small"
                    color={termsColor}
                    style={styles.link}
                    onPress={() => dispatch(termsPressed())}
                  >
                    {' Terms'}
                  </Text>
                  <Text type="small" color={termsColor}>
                    {' &'}
                  </Text>
                  <Text
                    type="small"
                    color={termsColor}
                    style={styles.link}
                    onPress={() => dispatch(privacyPressed())}
                  >
                    {' Privacy Policy'}
                  </Text>
                  <Text type="small" color={termsColor}>
                    {' and I am 18+'}
                  </Text>
                </Text>
              </CheckBox>
            )}
          />
          <ProgressButton
            type="dark"
            size="lg"
            percentComplete={uploadProgress}
            keepEnabled={hasError || notification !== undefined}
            style={sizes.gap}
            onPress={submit}
          >
            Create account
          </ProgressButton>
          <Link type="btn" color="dark" style={styles.centred} onPress={() => dispatch(loginPressed())}>
            I already have an account &gt;
          </Link>
        </ScrollView>
      </KeyboardAvoidingView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

/**
 * The content uses flexGrow and not flex, so it fills a tall screen yet can grow past a short one
 * and scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: PADDING_3 },
  centred: { alignItems: 'center', alignSelf: 'center', marginTop: MARGIN_2 },
  link: { textDecorationLine: 'underline' },
});

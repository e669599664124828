/*
 * Lets a member edit bio and location. The outer screen waits for the user record in the store and
 * then mounts the editor, whose form is filled from that record. Saving dispatches the form values
 * to the scene's saga, and a failure comes back as a notification in the route parameters, so the
 * form itself never learns of the request.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { KeyboardDismissingView } from '../../components/KeyboardDismissingView';
import { Loading } from '../../components/Loading';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { BioFields, type BioForm } from '../../components/inputs/BioFields';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import type { UserDocument } from '../../services/user';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { hasFields } from '../account-profile-edit-name/hasFields';
import { saveBioLocation } from './actions';

const dynamicTable = {
  gap: { marginBottom: { screenHeight: 3 } },
  content: { paddingTop: { screenHeight: 5 } },
} as const;

/**
 * Turns a missing or non-text field into the empty text, so the inputs start with a string.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Either field is enough for the edit title: an empty bio with the location "Oslo" gives "Edit
 * bio". Only when both are empty or missing is it "Add a bio".
 */
export function bioEditTitle(user: UserDocument): string {
  return user.bio || user.location ? 'Edit bio' : 'Add a bio';
}

function BioEditor({ user }: { user: UserDocument }) {
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { height } = useWindowDimensions();
  // Set by the save worker after a failure. The parameters are absent on a first visit, hence the
  // fallback to an empty object.
  const { notification } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_PROFILE_BIO_EDIT>>().params ?? {};
  // Default values are read when the form mounts. A later change of the user record therefore does
  // not overwrite what is being typed.
  const { control, handleSubmit } = useForm<BioForm>({
    defaultValues: { location: textOr(user.location), bio: textOr(user.bio) },
  });
  // handleSubmit calls back with the values once validation has passed; trimming happens later, in
  // the action creator.
  const save = handleSubmit((values) => dispatch(saveBioLocation(values)));

  return (
    <View style={styles.container} testID="account-profile-bio-edit">
      <KeyboardDismissingView>
        <View style={styles.grow}>
          <Nav>
            <BackButton color="dark">{'< Profile'}</BackButton>
          </Nav>
          <KeyboardAvoidingView
            behavior="position"
            keyboardVerticalOffset={height * 0.03}
            style={styles.content}
          >
            <View style={sizes.content}>
              <Text type="h1" color="dark" style={sizes.gap}>
                {bioEditTitle(user)}
              </Text>
              <BioFields control={control} gap={sizes.gap} />
              <Button type="dark" size="lg" keepEnabled={notification !== undefined} onPress={save}>
                Save
              </Button>
            </View>
          </KeyboardAvoidingView>
        </View>
      </KeyboardDismissingView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

export default function AccountProfileBioEditScreen() {
  useStatusBarStyle('dark-content');
  const user = useAppSelector((state) => state.user.user);
  // The editor must not mount before the record is there, or its form would start empty and keep
  // those defaults. Being a separate component, it also keeps its hooks out of this early return.
  if (!hasFields(user)) return <Loading />;
  return <BioEditor user={user} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flex: 1 },
  content: { paddingHorizontal: PADDING_3 },
});

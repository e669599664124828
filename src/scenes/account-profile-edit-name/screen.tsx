/*
 * Lets a member change first and last name. The outer screen shows a loading state until the user
 * record has fields, then mounts the editor with a form filled from it. Save validates both names
 * and dispatches them, Cancel dispatches at once, and the scene's saga does the request and the
 * navigation. Validation errors live in the form, while backend failures return through the route
 * parameters as a notification.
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
import { FormInput } from '../../components/inputs/FormInput';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { validatePresent } from '../../services/form-rules';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import type { UserDocument } from '../../services/user';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { cancelPressed, savePressed } from './actions';
import { hasFields } from './hasFields';
import { FIRST_NAME_MESSAGE, LAST_NAME_MESSAGE } from './constants';

/**
 * The keys must match the name given to each input and the payload of savePressed, as the form
 * values are dispatched unchanged.
 */
interface NameForm {
  firstName: string;
  lastName: string;
}

/**
 * Built once outside the component, so each render hands the hook the same object.
 */
const dynamicTable = {
  gap: { marginBottom: { screenHeight: 3 } },
  content: { paddingTop: { screenHeight: 5 } },
} as const;

/**
 * Binds the message to the rule, and being defined at module level gives the input the same
 * function on each render. A first name of three blanks yields "Please type your first name".
 */
const validateFirstName = (value: string) => validatePresent(value, FIRST_NAME_MESSAGE);
const validateLastName = (value: string) => validatePresent(value, LAST_NAME_MESSAGE);
/**
 * A record may lack a name, as with a member who has only a first name; the input then starts with
 * the empty text.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Separate from the screen so that useForm first runs when the user record exists.
 */
function NameEditor({ user }: { user: UserDocument }) {
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { height } = useWindowDimensions();
  // Filled by the save worker when a save fails; without parameters the fallback leaves
  // notification undefined.
  const { notification } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_PROFILE_EDIT_NAME>>().params ?? {};
  // The defaults count at mount only, so an update of the user record during editing leaves the
  // typed names alone. After a failed save the same editor stays mounted, which is why its values
  // survive.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<NameForm>({
    defaultValues: { firstName: textOr(user.firstName), lastName: textOr(user.lastName) },
  });
  // True while at least one name has a validation error. Together with a present notification it
  // sets keepEnabled on Save, so the button stays usable after a refused or failed save.
  const hasError = errors.firstName !== undefined || errors.lastName !== undefined;
  // Nothing is dispatched while a name is invalid. Valid values go out as typed, and savePressed
  // trims them.
  const save = handleSubmit((values) => dispatch(savePressed(values)));

  return (
    <View style={styles.container} testID="account-profile-edit-name">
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
                Edit name
              </Text>
              <FormInput
                control={control}
                name="firstName"
                validate={validateFirstName}
                type="light"
                placeholder="First name"
                style={sizes.gap}
              />
              <FormInput
                control={control}
                name="lastName"
                validate={validateLastName}
                type="light"
                placeholder="Last name"
                style={sizes.gap}
              />
              <View style={styles.row}>
                <Button
                  type="dark-outline"
                  size="lg"
                  keepEnabled
                  style={styles.half}
                  onPress={() => dispatch(cancelPressed())}
                >
                  Cancel
                </Button>
                <View style={styles.between} />
                <Button
                  type="dark"
                  size="lg"
                  keepEnabled={hasError || notification !== undefined}
                  style={styles.half}
                  onPress={save}
                >
                  Save
                </Button>
              </View>
            </View>
          </KeyboardAvoidingView>
        </View>
      </KeyboardDismissingView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

export default function AccountProfileEditNameScreen() {
  useStatusBarStyle('dark-content');
  const user = useAppSelector((state) => state.user.user);
  // Mounting the editor earlier would fix empty defaults in the form, and the names arriving later
  // would not appear.
  if (!hasFields(user)) return <Loading />;
  return <NameEditor user={user} />;
}

/**
 * Both buttons take an equal share of the row, and the empty view between them sets the gap. With
 * a row of 340 and a gap of 20, each would be 160 wide.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  grow: { flex: 1 },
  content: { paddingHorizontal: PADDING_3 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  between: { width: PADDING_3 },
});

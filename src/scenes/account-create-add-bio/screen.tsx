/*
 * Draws the bio form and turns a press on Done into the save action. The form state lives in
 * react-hook-form and is shared with BioFields through control; the screen itself neither calls
 * the backend nor navigates, which is left to the worker that listens for the action.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { KeyboardDismissingView } from '../../components/KeyboardDismissingView';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BioFields, type BioForm } from '../../components/inputs/BioFields';
import { useAppDispatch } from '../../hooks';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { savePressed } from './actions';

/**
 * Kept outside the component, so the hook is handed the same object at every render.
 */
const dynamicTable = {
  content: { paddingTop: { screenHeight: 10 }, paddingBottom: { screenHeight: 5 } },
  gap: { marginBottom: { screenHeight: 2 } },
} as const;

export default function AccountCreateAddBioScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // Both defaults are empty strings, so an untouched field is submitted as '' and the trim in
  // savePressed has a string to work on.
  const { control, handleSubmit } = useForm<BioForm>({ defaultValues: { location: '', bio: '' } });
  // handleSubmit calls this only when the fields' rules pass. The values go on as typed; trimming
  // happens in the action.
  const save = handleSubmit(({ bio, location }) => dispatch(savePressed({ bio, location })));

  return (
    <KeyboardDismissingView>
      <KeyboardAvoidingView behavior="padding" style={styles.container}>
        <View style={[styles.content, sizes.content]} testID="account-create-add-bio">
          <View>
            <Text type="h1" color="dark" style={sizes.gap}>
              Add your bio
            </Text>
            <Text color="dark" style={sizes.gap}>
              This helps spark great conversations
            </Text>
            <BioFields control={control} gap={sizes.gap} />
          </View>
          <Button type="dark" size="lg" onPress={save}>
            Done
          </Button>
        </View>
      </KeyboardAvoidingView>
    </KeyboardDismissingView>
  );
}

/**
 * With space-between and two children, the fields stay at the top and the button is pushed to the
 * bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: PADDING_3 },
});

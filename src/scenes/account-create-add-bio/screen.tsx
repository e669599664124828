import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { KeyboardDismissingView } from '../../components/KeyboardDismissingView';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../hooks';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { savePressed } from './actions';

interface BioForm {
  location: string;
  bio: string;
}

const dynamicTable = {
  content: { paddingTop: { screenHeight: 10 }, paddingBottom: { screenHeight: 5 } },
  gap: { marginBottom: { screenHeight: 2 } },
  bio: { height: { screenHeight: 25 } },
} as const;

export default function AccountCreateAddBioScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { control, handleSubmit } = useForm<BioForm>({ defaultValues: { location: '', bio: '' } });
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
            <Controller
              control={control}
              name="location"
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  type="light"
                  placeholder="Where you're living..."
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  style={sizes.gap}
                />
              )}
            />
            <Controller
              control={control}
              name="bio"
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  type="light"
                  placeholder="Describe yourself..."
                  multiline
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  style={[sizes.gap, sizes.bio]}
                  textInputStyle={styles.bioText}
                />
              )}
            />
          </View>
          <Button type="dark" size="lg" onPress={save}>
            Done
          </Button>
        </View>
      </KeyboardAvoidingView>
    </KeyboardDismissingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: PADDING_3 },
  bioText: { flex: 1, textAlignVertical: 'top' },
});

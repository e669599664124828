/*
 * One-field form for renaming a scheduled fendle. The fendle arrives in the route's params, its
 * title fills the field, and Save or Cancel dispatches an action without navigating from here.
 * When a save fails, the screen stays open, shows the notice from the params and keeps the typed
 * text.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { FendleTitleField } from '../../components/inputs/FendleTitleField';
import { useAppDispatch } from '../../hooks';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, useDynamicStyles } from '../../theme';

import { cancel, save } from './actions';

const dynamicTable = {
  container: { paddingTop: { screenHeight: 10.5 }, paddingHorizontal: { screenWidth: 11 } },
  gap: { marginBottom: { screenHeight: 3 } },
} as const;

export default function CustomFendleTitleEditScene() {
  useStatusBarStyle('dark-content', true);
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CUSTOM_FENDLE_TITLE_EDIT>>();
  const fendle = params?.fendle;
  // Present after a failed save. It also sets keepEnabled on the Save button, so the user can send
  // the same text again.
  const notification = params?.notification;
  // Default values are read when the form is first made, so a later change of the params, such as
  // an added notice, does not overwrite what was typed.
  const { control, handleSubmit } = useForm<{ title: string }>({
    defaultValues: { title: fendle?.title ?? '' },
  });

  const submit = handleSubmit(({ title }) => {
    dispatch(save({ title: title ?? '', fendleId: fendle?.id ?? '' }));
  });

  return (
    <View style={[styles.container, sizes.container]} testID={ROUTES.CUSTOM_FENDLE_TITLE_EDIT}>
      <Text type="h1" color="dark" style={sizes.gap}>
        Edit your Fendle title:
      </Text>
      <FendleTitleField control={control} style={sizes.gap} />
      <View style={styles.row}>
        <Button type="dark-outline" size="lg" style={styles.half} onPress={() => dispatch(cancel())}>
          Cancel
        </Button>
        <Button type="dark" size="lg" style={styles.half} keepEnabled={!!notification} onPress={submit}>
          Save
        </Button>
      </View>
      {notification ? <Notification key={notification.key} {...notification} /> : null}
    </View>
  );
}

/**
 * Each button takes 49% of the row and space-between pushes them to the edges, which leaves a 2%
 * gap in the middle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
});

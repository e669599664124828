/*
 * Lays out a goal and tasks form with Cancel and Save in the navigation bar. State is split in
 * two: react-hook-form owns the typed texts, while useTasks owns the list of tasks. Save joins
 * both and passes them to the caller's onSave, which decides what is sent. The component itself
 * does no dispatching or saving.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  BackButton,
  GoalTasksForm,
  Nav,
  NavButton,
  Notification,
  useTasks,
  type GoalTasksFormValues,
} from '../../../components';
import type { FendleTask } from '../../../services/fendle/types';
import type { InAppNotification } from '../../../services/push-notifications';
import { LIGHT, useDynamicStyles } from '../../../theme';
import { useStatusBarStyle } from '../../access-code/useStatusBarStyle';

export interface GoalTasksSceneProps {
  testID: string;
  header: string;
  goal?: string;
  initialTasks?: readonly FendleTask[];
  notification?: InAppNotification | null;
  onAddTask: () => void;
  /**
   * Raw form values: trimming and dropping blank tasks are left to the receiver. Descriptions
   * travel beside the tasks because typing changes the form, not the task list.
   */
  onSave: (values: {
    goal: string;
    descriptions: GoalTasksFormValues['descriptions'];
    tasks: FendleTask[];
  }) => void;
}

const dynamicTable = { nav: { marginBottom: { screenHeight: 3 } } } as const;

/** The frame both goal screens of a scheduled fendle share; each names its header and its actions. */
export function GoalTasksScene({
  testID,
  header,
  goal,
  initialTasks,
  notification,
  onAddTask,
  onSave,
}: GoalTasksSceneProps) {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  // A removed task's field takes its text with it.
  const { control, handleSubmit } = useForm<GoalTasksFormValues>({
    defaultValues: { goal: goal ?? '', descriptions: {} },
    shouldUnregister: true,
  });
  // The list is seeded from initialTasks, so a caller should keep that array stable between
  // renders instead of building a new one each time.
  const { tasks, addTask, removeTask } = useTasks(initialTasks);

  // The fallbacks cover fields that are not registered: with shouldUnregister their values are
  // absent from the result, for example descriptions when every task was removed.
  const submit = handleSubmit((values) => {
    onSave({ goal: values.goal ?? '', descriptions: values.descriptions ?? {}, tasks });
  });

  return (
    <View style={styles.container} testID={testID}>
      <Nav style={sizes.nav}>
        <BackButton color="dark">{'< Cancel'}</BackButton>
        <NavButton color="dark" onPress={submit}>
          Save
        </NavButton>
      </Nav>
      <GoalTasksForm
        control={control}
        header={header}
        goal={goal}
        tasks={tasks}
        removeTask={removeTask}
        onAddTaskPressed={() => {
          // This call adds the empty field on screen; onAddTask below only tells the caller that
          // it happened.
          addTask();
          onAddTask();
        }}
      />
      {notification ? <Notification key={notification.key} {...notification} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: LIGHT } });

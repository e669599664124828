/*
 * Keeps the state of one goal form while GoalTasksForm draws it. The typed goal and descriptions
 * live in react-hook-form, and the list of tasks lives in useTasks; the two meet only when Save
 * hands both to onSave. The descriptions go out as typed, not yet merged into the tasks.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { LIGHT, useDynamicStyles } from '../../theme';
import { BackButton, NavButton } from '../buttons';
import { Nav } from '../Nav';
import { Notification, type NotificationProps } from '../Notification';
import { useStatusBarStyle } from '../StatusBarStyle';
import { GoalTasksForm, type GoalTasksFormValues } from './GoalTasksForm';
import { useTasks, type Task } from './tasks';

export interface GoalTasksScreenProps {
  testID: string;
  header: string;
  /** Whether "< Cancel" shows; a screen the member must pass through has none. */
  cancelable?: boolean;
  /**
   * Becomes the goal field's default when the form is first created.
   */
  goal?: string;
  /**
   * New content restarts the list and drops tasks added here; a new array with equal content does
   * not.
   */
  initialTasks?: readonly Task[];
  /**
   * A changed key mounts a new Notification. Without a key the string 'undefined' serves, so the
   * same instance stays.
   */
  notification?: (NotificationProps & { key?: string }) | null;
  onAddTask: () => void;
  onSave: (values: {
    goal: string;
    descriptions: GoalTasksFormValues['descriptions'];
    tasks: Task[];
  }) => void;
}

const dynamicTable = { nav: { marginBottom: { screenHeight: 3 } } } as const;

/** The frame of every goal screen; each names its header and its actions. */
export function GoalTasksScreen({
  testID,
  header,
  cancelable = true,
  goal,
  initialTasks,
  notification,
  onAddTask,
  onSave,
}: GoalTasksScreenProps) {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  // A removed task's field takes its text with it.
  const { control, handleSubmit } = useForm<GoalTasksFormValues>({
    defaultValues: { goal: goal ?? '', descriptions: {} },
    shouldUnregister: true,
  });
  // The list is filled in an effect, so the first render passes an empty array to the form.
  const { tasks, addTask, removeTask } = useTasks(initialTasks);

  // Runs only once validation passes. With shouldUnregister, a value whose field is not mounted is
  // left out, hence the two fallbacks.
  const submit = handleSubmit((values) => {
    onSave({ goal: values.goal ?? '', descriptions: values.descriptions ?? {}, tasks });
  });

  return (
    <View style={styles.container} testID={testID}>
      <Nav style={sizes.nav}>
        {/* Without Cancel an empty slot keeps Save at the right end. */}
        {cancelable ? <BackButton color="dark">{'< Cancel'}</BackButton> : <View />}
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
          // This only queues the new task, so onAddTask runs before its field is drawn.
          addTask();
          onAddTask();
        }}
      />
      {notification ? <Notification key={String(notification.key)} {...notification} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: LIGHT } });

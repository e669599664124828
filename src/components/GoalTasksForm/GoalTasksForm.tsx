/*
 * Draws a scrolling form with a goal field, one swipe-to-delete field per task and a button for
 * adding more. The screen owns both the form state, through control, and the task list; this
 * component reports additions and removals and gets the new list back as props. Typed text lives
 * in the form state under the task's id. The useFocusedFieldVisible hook is told about layout,
 * scrolling, focus and blur, so that it can keep the focused field above the keyboard.
 */
import React, { useEffect, useRef } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDynamicStyles } from '../../theme';
import { Button } from '../Button';
import { InputWithCounter } from '../InputWithCounter';
import { SwipeDelete } from '../gestures';
import { Text } from '../Text';
import { useFocusedFieldVisible } from './useFocusedFieldVisible';
import type { Task, TaskDescriptions } from './tasks';

export interface GoalTasksFormValues {
  goal: string;
  /**
   * Keyed by task id and not by position, so removing a task leaves the other texts with their own
   * tasks.
   */
  descriptions: TaskDescriptions;
}

export type GoalTasksFormProps = {
  control: Control<GoalTasksFormValues>;
  /**
   * Used as the field's starting value; later edits are held by control.
   */
  goal?: string;
  header: string;
  onAddTaskPressed: () => void;
  removeTask: (id: string) => void;
  /**
   * A task's description likewise just seeds its field. What the user typed since then must be
   * read from the form, not from this list.
   */
  tasks: readonly Task[];
};

/**
 * Sizes are percentages of the screen, so a screenHeight of 4 is 32 units on a screen 800 high.
 * The keyboardMargin entry is read as a number and not applied as a style.
 */
const dynamicTable = {
  // Half the height of a large input, kept free below the focused field.
  keyboardMargin: { height: { screenHeight: 4 } },
  item: {
    marginBottom: { screenHeight: 3 },
    marginLeft: { screenWidth: 11 },
    marginRight: { screenWidth: 11 },
  },
  row: { marginBottom: { screenHeight: 3 } },
  field: { marginLeft: { screenWidth: 11 }, marginRight: { screenWidth: 11 } },
  button: {
    marginBottom: { screenHeight: 11.5 },
    marginLeft: { screenWidth: 11 },
    marginRight: { screenWidth: 11 },
  },
} as const;

export function GoalTasksForm({
  control,
  goal,
  header,
  onAddTaskPressed,
  removeTask,
  tasks,
}: GoalTasksFormProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const scroll = useRef<ScrollView>(null);
  // A ref, because setting or clearing the timer should not cause a render.
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The style value may not be a plain number; anything that converts to NaN falls back to a
  // margin of 0.
  const follow = useFocusedFieldVisible(scroll, Number(sizes.keyboardMargin.height) || 0);

  // Cancels a scroll still waiting when the form goes away.
  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  const onAddTask = () => {
    onAddTaskPressed();
    // The new field is drawn on the next turn; scrolling now would stop short of it.
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    // Quick presses replace the waiting timer, so several additions end in one scroll to the last
    // field.
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      scroll.current?.scrollToEnd();
    }, 0);
  };

  // Taps are persisted as "handled" so that pressing a button with the keyboard open counts as a
  // press and not just as closing the keyboard. Task rows take their key, form name and layout
  // name from the same id, which keeps text and focus with the right task when the numbering
  // shifts.
  return (
    <ScrollView
      ref={scroll}
      testID="goal-tasks-form"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      onLayout={follow.onScrollViewLayout}
      onScroll={follow.onScroll}
      scrollEventThrottle={16}
    >
      <Text type="h1" color="dark" style={sizes.item}>
        {header}
      </Text>
      <Text color="dark" style={sizes.item}>
        Set a goal for this Fendle:
      </Text>
      <Controller
        control={control}
        name="goal"
        defaultValue={goal ?? ''}
        render={({ field: { value, onChange, onBlur } }) => (
          <View testID="goal-field" style={sizes.item} onLayout={follow.fieldLayout('goal')}>
            <InputWithCounter
              type="light"
              placeholder="My goal is..."
              multiline
              allowNewLine={false}
              value={value ?? ''}
              onChangeText={onChange}
              onFocus={follow.fieldFocused('goal')}
              onBlur={() => {
                // fieldBlurred returns a handler, hence the second pair of brackets. Passing
                // onBlur here takes the place of the Controller's own, so that one must be called
                // too or the form never learns that the field was left.
                follow.fieldBlurred('goal')();
                onBlur();
              }}
            />
          </View>
        )}
      />
      <Text color="dark" style={sizes.item}>
        Break your goal into tasks:
      </Text>
      {tasks.map((task, index) => (
        <View
          key={task.id}
          testID={`task-field-${index + 1}`}
          style={sizes.row}
          onLayout={follow.fieldLayout(task.id)}
        >
          <SwipeDelete onDelete={() => removeTask(task.id)}>
            <Controller
              control={control}
              name={`descriptions.${task.id}`}
              defaultValue={task.description}
              render={({ field: { value, onChange, onBlur } }) => (
                <InputWithCounter
                  type="light"
                  placeholder={`Task ${index + 1}`}
                  multiline
                  allowNewLine={false}
                  value={value ?? ''}
                  onChangeText={onChange}
                  onFocus={follow.fieldFocused(task.id)}
                  onBlur={() => {
                    // Uses the same id as the row's onLayout and the field's onFocus; a different
                    // name would leave the hook following a field that has lost focus.
                    follow.fieldBlurred(task.id)();
                    onBlur();
                  }}
                  style={sizes.field}
                />
              )}
            />
          </SwipeDelete>
        </View>
      ))}
      <View style={sizes.button}>
        <Button type="dark-outline" size="lg" keepEnabled onPress={onAddTask} style={styles.button}>
          + Add task
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });

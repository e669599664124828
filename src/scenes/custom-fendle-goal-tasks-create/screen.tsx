/*
 * Connects the shared GoalTasksScreen to the create actions. The fendle comes from the route and
 * supplies only its id, since a new entry starts with no goal or tasks. Saving dispatches the
 * form's values, and a failure notice returns through the route's params.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { GoalTasksScreen } from '../../components/GoalTasksForm/GoalTasksScreen';
import { useAppDispatch } from '../../hooks';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { addTask, save } from './actions';

export default function CustomFendleGoalTasksCreateScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE>>();
  const fendleId = params?.fendle?.id ?? '';
  return (
    <GoalTasksScreen
      testID={ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE}
      header="Ready to crush it?"
      notification={params?.notification}
      onAddTask={() => dispatch(addTask())}
      onSave={({ goal, descriptions, tasks }) => dispatch(save({ fendleId, goal, descriptions, tasks }))}
    />
  );
}

import React from 'react';

import { GoalTasksScreen } from '../../components/GoalTasksForm/GoalTasksScreen';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { ROUTES } from '../../services/navigation';
import { addTask, save } from './actions';

// Work has started: the member passes through here into work mode, so there is no way back.
export default function FendleGoalTasksCreateScene() {
  const dispatch = useAppDispatch();
  const fendleId = useAppSelector((state) => state.fendle.id) ?? '';
  return (
    <GoalTasksScreen
      testID={ROUTES.FENDLE_GOAL_TASKS_CREATE}
      header="Ready to crush it?"
      cancelable={false}
      onAddTask={() => dispatch(addTask())}
      onSave={({ goal, descriptions, tasks }) => dispatch(save({ fendleId, goal, descriptions, tasks }))}
    />
  );
}

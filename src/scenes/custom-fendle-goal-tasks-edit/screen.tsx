import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { GoalTasksScreen } from '../../components/GoalTasksForm/GoalTasksScreen';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { getMe, getParticipants, getTasks } from '../../services/fendle/selectors';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { addTask, save } from './actions';

export default function CustomFendleGoalTasksEditScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT>>();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  const fendle = params?.fendle;
  const fendleId = fendle?.id ?? '';

  // Taken once per fendle: a new copy of the same fendle (a notice added to the route, a redraw) must
  // not start the form again over what the user typed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const me = useMemo(() => getMe(getParticipants(fendle), uid), [fendleId, uid]);
  const initialTasks = useMemo(() => getTasks(me), [me]);

  return (
    <GoalTasksScreen
      testID={ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT}
      header="Edit your goal & tasks"
      goal={me?.goal ?? undefined}
      initialTasks={initialTasks}
      notification={params?.notification}
      onAddTask={() => dispatch(addTask())}
      onSave={({ goal, descriptions, tasks }) => dispatch(save({ fendleId, goal, descriptions, tasks }))}
    />
  );
}

/*
 * Feeds the shared goal and tasks form from the store and turns its two callbacks into actions.
 * The member's own participant record supplies the goal and the starting tasks. Nothing is stored
 * or navigated here: a save is dispatched together with the fendle id and the current goal
 * message, and the save worker does the storing and moves the member on.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { GoalTasksScreen } from '../../components/GoalTasksForm/GoalTasksScreen';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { getMe, getParticipants, getTasks } from '../../services/fendle';
import { useGetGoalMessage } from '../../services/fendle-chat';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { addTask, save } from './actions';

export default function FendleGoalTasksEditScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.FENDLE_GOAL_TASKS_EDIT>>();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  const fendleId = useAppSelector((state) => state.fendle.id) ?? '';
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const me = useMemo(() => getMe(getParticipants(fendle), uid), [fendle, uid]);
  // Another member's change gives a new list of the same tasks, which the form does not start again
  // from: only a change of my own stored tasks does.
  const initialTasks = useMemo(() => getTasks(me), [me]);
  // Sent along with the save, because the worker hands it to handleGoalMessage with the new goal
  // once the participant is updated.
  const goalMessage = useGetGoalMessage(fendleId, uid);

  return (
    <GoalTasksScreen
      testID={ROUTES.FENDLE_GOAL_TASKS_EDIT}
      header="Edit your goal & tasks"
      goal={me?.goal ?? undefined}
      initialTasks={initialTasks}
      notification={params?.notification}
      onAddTask={() => dispatch(addTask())}
      onSave={({ goal, descriptions, tasks }) =>
        dispatch(save({ fendleId, goalMessage, goal, descriptions, tasks }))
      }
    />
  );
}

/*
 * Draws the member's goal with a checkbox per described task, and turns presses into actions. The
 * stored document supplies the tasks, a local map of pressed boxes overrides their ticks, and
 * shown() merges the two for drawing and for sending. A press records itself in that map and then
 * dispatches the merged list with the task messages known at that moment. Storing and navigating
 * are left to the scene's sagas.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckBox, useCheckBoxStyles } from '../../components/CheckBox';
import { useTasks } from '../../components/GoalTasksForm/tasks';
import { Link } from '../../components/Link';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useTypography } from '../../components/Text/typography';
import { NavButton } from '../../components/buttons/NavButton';
import { useAppDispatch, useAppSelector } from '../../hooks';
import {
  getActiveParticipants,
  getMe,
  getParticipants,
  getTasks,
  type FendleTask,
} from '../../services/fendle';
import { useGetTaskMessages } from '../../services/fendle-chat';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, useDynamicStyles } from '../../theme';
import { backPressed, editPressed, taskTicked } from './actions';

/**
 * The complete flag is passed apart from the task because task.complete holds the stored value,
 * which a press may have overridden.
 */
type TaskCheckBoxProps = { task: FendleTask; complete: boolean; onPress: (complete: boolean) => void };

/** A task with its large box; the label's first line is centred on the box. */
export function TaskCheckBox({ task, complete, onPress }: TaskCheckBoxProps) {
  const box = useCheckBoxStyles().lg;
  const typography = useTypography();
  // An undefined height or line height becomes NaN here, and the finite check below turns that
  // into a zero offset.
  const boxHeight = Number(box.height);
  const lineHeight = Number(typography.h3?.lineHeight);
  // Half the difference puts both centres on one level: a box of 40 with a line height of 30 gives
  // a top margin of 5. A line taller than the box gives a negative margin, which moves the text
  // up.
  const offset = Number.isFinite(boxHeight) && Number.isFinite(lineHeight) ? (boxHeight - lineHeight) / 2 : 0;
  return (
    <CheckBox size="lg" checked={complete} onPress={onPress} style={styles.taskRow}>
      <Text
        type="h3"
        color="dark"
        style={[{ marginTop: offset }, complete ? styles.struck : null]}
        testID="task-label"
      >
        {task.description}
      </Text>
    </CheckBox>
  );
}

const sizeTable = {
  content: { paddingHorizontal: { screenWidth: 11 }, paddingTop: { screenHeight: 3 } },
  block: { marginBottom: { screenHeight: 3 } },
  task: { marginBottom: { screenHeight: 2 } },
  edit: { paddingVertical: { screenHeight: 3 }, paddingHorizontal: { screenWidth: 11 } },
} as const;

export default function FendleTasksUpdateScene() {
  useStatusBarStyle('dark-content', true);
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(sizeTable);
  const { params } = useRoute<ScreenRoute<typeof ROUTES.FENDLE_TASKS_UPDATE>>();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  // The empty string stands in while the store has no id, so the hook and the payload below get a
  // string in either case.
  const fendleId = useAppSelector((state) => state.fendle.id) ?? '';
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const me = useMemo(() => getMe(getActiveParticipants(getParticipants(fendle)), uid), [fendle, uid]);
  const storedTasks = useMemo(() => getTasks(me), [me]);
  const { tasks } = useTasks(storedTasks);
  const taskMessages = useGetTaskMessages(fendleId, uid);
  // The boxes the member pressed keep what they gave them; the others show what is stored.
  const [pressed, setPressed] = useState<Record<string, boolean>>({});
  // A pressed false has to win over a stored true, which ?? allows and || would not: with a
  // pressed to false and stored as complete, the box shows unticked.
  const shown = (task: FendleTask) => pressed[task.id] ?? task.complete;

  const onTick = (task: FendleTask, complete: boolean) => {
    // The new map is visible only from the next render on, so the list below puts in the pressed
    // value itself instead of asking shown() for it.
    setPressed((current) => ({ ...current, [task.id]: complete }));
    // Every box as the screen shows it, so a tick not yet stored rides along with this one.
    const list = tasks.map((entry) => ({
      ...entry,
      complete: entry.id === task.id ? complete : shown(entry),
    }));
    // Taking the task from the list keeps the announced task equal to the one being stored; the
    // fallback covers a task the list doesn't hold.
    const changed = list.find((entry) => entry.id === task.id) ?? { ...task, complete };
    // With tasks a, b and c, and a pressed earlier, pressing c sends a and c as complete and b as
    // it is stored.
    dispatch(taskTicked({ fendleId, tasks: list, task: changed, taskMessages }));
  };

  return (
    <View style={styles.screen} testID={ROUTES.FENDLE_TASKS_UPDATE}>
      <Nav>
        <NavButton color="dark" onPress={() => dispatch(backPressed())}>
          {'< Back to work'}
        </NavButton>
      </Nav>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sizes.content}>
        <Text type="h1" color="dark" style={sizes.block}>
          You&apos;re on fire!
        </Text>
        <View style={[styles.goal, sizes.block]}>
          <Text type="h3" color="dark">
            Goal:
          </Text>
          <Text type="h3" color="dark" style={styles.goalText}>
            {me?.goal ?? ''}
          </Text>
        </View>
        {/* An empty task is the form's start, not a stored task. */}
        {tasks
          .filter((task) => task.description !== '')
          .map((task) => (
            <View key={task.id} style={sizes.task}>
              <TaskCheckBox
                task={task}
                complete={shown(task)}
                onPress={(complete) => onTick(task, complete)}
              />
            </View>
          ))}
      </ScrollView>
      <View style={sizes.edit}>
        <Link type="btn" color="dark" onPress={() => dispatch(editPressed())}>
          Edit goal &amp; tasks
        </Link>
      </View>
      {params?.notification ? <Notification {...params.notification} /> : null}
    </View>
  );
}

/**
 * The task row aligns to the top because the label's computed margin counts from there, so a label
 * of several lines keeps its first line beside the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  goal: { flexDirection: 'row', flexWrap: 'wrap' },
  goalText: { marginLeft: 6 },
  taskRow: { alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
});

export { GoalTasksForm, type GoalTasksFormProps, type GoalTasksFormValues } from './GoalTasksForm';
export { GoalTasksScreen, type GoalTasksScreenProps } from './GoalTasksScreen';
export {
  MAX_TASKS,
  getPersistableTasks,
  newTask,
  sameTasks,
  useTasks,
  type Task,
  type TaskDescriptions,
  type TasksState,
} from './tasks';

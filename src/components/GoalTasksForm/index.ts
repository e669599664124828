export { GoalTasksForm, type GoalTasksFormProps, type GoalTasksFormValues } from './GoalTasksForm';
export {
  MAX_TASKS,
  getPersistableTasks,
  newTask,
  sameTasks,
  useTasks,
  type TaskDescriptions,
  type TasksState,
} from './tasks';

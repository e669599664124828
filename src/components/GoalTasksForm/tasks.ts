import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

// A task as the app's fendle records hold it; the form needs nothing else of them.
export interface Task {
  id: string;
  description: string;
  complete: boolean;
}

export const MAX_TASKS = 20;

export type TaskDescriptions = Record<string, string | undefined>;

export function newTask(): Task {
  return { id: uuidv4(), description: '', complete: false };
}

/** Equal when they hold the same tasks in the same order; a fresh copy of the same list is equal. */
export function sameTasks(a: readonly Task[] | undefined, b: readonly Task[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  return left.every((task, index) => {
    const other = right[index];
    return (
      !!other &&
      task.id === other.id &&
      task.description === other.description &&
      task.complete === other.complete
    );
  });
}

/**
 * The tasks worth sending: the typed texts, trimmed, of the tasks still listed, in list order. Each
 * keeps its own id and `complete`, so a task ticked elsewhere stays ticked whatever its new text.
 */
export function getPersistableTasks(
  descriptions: TaskDescriptions | undefined,
  tasks: readonly Task[],
): Task[] {
  const texts = descriptions ?? {};
  const result: Task[] = [];
  for (const task of tasks) {
    if (!Object.prototype.hasOwnProperty.call(texts, task.id)) continue;
    const text = texts[task.id];
    const description = typeof text === 'string' ? text.trim() : '';
    if (description === '') continue;
    result.push({ ...task, description });
  }
  return result;
}

export interface TasksState {
  tasks: Task[];
  addTask: () => void;
  removeTask: (id: string) => void;
  tickTask: (id: string, complete: boolean, onTicked: (tasks: Task[], task: Task) => void) => void;
}

const startingTasks = (initial: readonly Task[] | undefined): Task[] =>
  initial && initial.length > 0 ? [...initial] : [newTask()];

/**
 * The task list of a goal form. Callers often derive the initial tasks on every drawing (a fresh []
 * for a participant without tasks), so the list starts again only when the initial tasks hold
 * different content: starting again on every new array would replace the empty task with one of a new
 * id on each drawing, wiping what was typed in it.
 */
export function useTasks(initialTasks?: readonly Task[]): TasksState {
  const [tasks, setTasks] = useState<Task[]>([]);
  const applied = useRef<readonly Task[] | null>(null);

  useEffect(() => {
    if (applied.current !== null && sameTasks(applied.current, initialTasks)) return;
    applied.current = initialTasks ?? [];
    setTasks(startingTasks(initialTasks));
  }, [initialTasks]);

  const addTask = useCallback(() => {
    setTasks((current) => (current.length >= MAX_TASKS ? current : [...current, newTask()]));
  }, []);

  const removeTask = useCallback((id: string) => {
    setTasks((current) => current.filter((task) => task.id !== id));
  }, []);

  const tickTask = useCallback<TasksState['tickTask']>(
    (id, complete, onTicked) => {
      const ticked = tasks.map((task) => (task.id === id ? { ...task, complete } : task));
      const task = ticked.find((entry) => entry.id === id);
      if (task) onTicked(ticked, task);
      setTasks(ticked);
    },
    [tasks],
  );

  return { tasks, addTask, removeTask, tickTask };
}

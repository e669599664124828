/*
 * Tests the goal and tasks form from its data up to its scrolling. Pure trimming and filtering of
 * tasks comes first, then the useTasks list by itself, then the form inside FormHost, which joins
 * that list to a react-hook-form control as a screen would. The last group feeds in layout and
 * keyboard events by hand, because a test render measures nothing, and checks where the form
 * scrolls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';

import { GoalTasksForm, type GoalTasksFormValues } from './GoalTasksForm';
import { MAX_TASKS, getPersistableTasks, useTasks, type Task } from './tasks';

/**
 * The defaults describe a freshly added task: no text and not ticked.
 */
const task = (id: string, description = '', complete = false): Task => ({ id, description, complete });

// The task list decides order, ids and completion, and the descriptions supply the text. A task
// survives only if its id has a text that is not blank after trimming: '  word  ' becomes 'word',
// while '' and '   ' drop their tasks. A missing text means that the field was removed, so the
// task's older description is not used as a fallback.
describe('getPersistableTasks', () => {
  it.each([
    {
      name: 'a word with blanks, nothing and only blanks give the word alone',
      descriptions: { a: '  word  ', b: '', c: '   ' },
      tasks: [task('a'), task('b'), task('c')],
      expected: [task('a', 'word')],
    },
    {
      name: 'a ticked task stays complete after its text is edited',
      descriptions: { a: ' new text' },
      tasks: [task('a', 'old text', true)],
      expected: [task('a', 'new text', true)],
    },
    {
      name: 'a task whose field was removed is dropped',
      descriptions: { b: 'kept' },
      tasks: [task('a', 'gone'), task('b')],
      expected: [task('b', 'kept')],
    },
    {
      name: 'list order holds, whatever the order of the texts',
      descriptions: { b: 'second', a: 'first' },
      tasks: [task('a'), task('b')],
      expected: [task('a', 'first'), task('b', 'second')],
    },
    { name: 'no texts give no tasks', descriptions: {}, tasks: [task('a', 'x')], expected: [] },
    { name: 'texts of unlisted ids are ignored', descriptions: { z: 'stray' }, tasks: [], expected: [] },
  ])('$name', ({ descriptions, tasks, expected }) => {
    expect(getPersistableTasks(descriptions, tasks)).toEqual(expected);
  });
});

describe('useTasks', () => {
  it('starts with one empty task and stops adding at the cap', () => {
    const { result } = renderHook(() => useTasks());
    expect(result.current.tasks).toHaveLength(1);
    expect(result.current.tasks[0]).toMatchObject({ description: '', complete: false });
    // Each call has its own act, so result.current is fresh for the next one. The list starts at
    // one task, so MAX_TASKS - 1 calls add something and the last four must change nothing.
    for (let i = 0; i < MAX_TASKS + 3; i += 1) act(() => result.current.addTask());
    expect(result.current.tasks).toHaveLength(MAX_TASKS);
    // Ids serve as React keys and form field names, so two equal ids would make two tasks share
    // one text.
    expect(new Set(result.current.tasks.map((entry) => entry.id)).size).toBe(MAX_TASKS);
  });

  // A caller may pass a new empty array on each render. If the hook compared by identity, the
  // rerender would throw away the task just added.
  it('keeps its list when the initial tasks are a new list of the same content', () => {
    const { result, rerender } = renderHook(({ initial }: { initial: Task[] }) => useTasks(initial), {
      initialProps: { initial: [] as Task[] },
    });
    const firstId = result.current.tasks[0]?.id;
    act(() => result.current.addTask());
    rerender({ initial: [] });
    expect(result.current.tasks).toHaveLength(2);
    expect(result.current.tasks[0]?.id).toBe(firstId);
  });

  // The first rerender has equal content and changes nothing. In the last one just the complete
  // flag differs, yet that is enough to start over, and the task added in between is lost.
  it('starts again from initial tasks of other content', () => {
    const { result, rerender } = renderHook(({ initial }: { initial: Task[] }) => useTasks(initial), {
      initialProps: { initial: [task('a', 'one')] },
    });
    expect(result.current.tasks).toEqual([task('a', 'one')]);
    rerender({ initial: [task('a', 'one')] });
    act(() => result.current.addTask());
    rerender({ initial: [task('a', 'one', true)] });
    expect(result.current.tasks).toEqual([task('a', 'one', true)]);
  });

  it('ticks a task, hands the new list to the callback, then keeps it', () => {
    const { result } = renderHook(() => useTasks([task('a', 'one'), task('b', 'two')]));
    const onTicked = jest.fn();
    act(() => result.current.tickTask('b', true, onTicked));
    // The callback receives the whole updated list first and the ticked task second, so a caller
    // can save without waiting for the next render.
    expect(onTicked).toHaveBeenCalledWith([task('a', 'one'), task('b', 'two', true)], task('b', 'two', true));
    expect(result.current.tasks[1]?.complete).toBe(true);
  });
});

// A screen's part in the form: it owns the form state and the task list.
function FormHost({ onAdd = () => {} }: { onAdd?: () => void }) {
  // With shouldUnregister, a field that leaves the screen also leaves the form values. That is how
  // a removed task's text disappears from getValues.
  const { control, getValues } = useForm<GoalTasksFormValues>({ shouldUnregister: true });
  const { tasks, addTask, removeTask } = useTasks();
  // Holds the tasks as JSON in a visible text, so a test can read what would be saved without
  // reaching into the form.
  const [sent, setSent] = React.useState('');
  return (
    <>
      <GoalTasksForm
        control={control}
        header="Ready?"
        tasks={tasks}
        removeTask={removeTask}
        onAddTaskPressed={() => {
          addTask();
          onAdd();
        }}
      />
      <Pressable onPress={() => tasks[0] && removeTask(tasks[0].id)}>
        <Text>remove first</Text>
      </Pressable>
      <Pressable
        onPress={() => setSent(JSON.stringify(getPersistableTasks(getValues().descriptions, tasks)))}
      >
        <Text>read</Text>
      </Pressable>
      <Text testID="sent">{sent}</Text>
    </>
  );
}

describe('GoalTasksForm', () => {
  // Adding a task sets a zero-delay timer for scrolling. Fake timers keep it from firing after a
  // test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one task field and adds numbered ones, each press reaching the screen', () => {
    const onAdd = jest.fn();
    render(<FormHost onAdd={onAdd} />);
    expect(screen.getByText('Ready?')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('My goal is...')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Task 1')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Task 2')).toBeNull();
    fireEvent.press(screen.getByText('+ Add task'));
    expect(screen.getByPlaceholderText('Task 2')).toBeOnTheScreen();
    // Together with the press above this makes MAX_TASKS + 3 presses. The fields stop at the cap,
    // but the callback count below shows that presses beyond it still reach the screen.
    for (let i = 0; i < MAX_TASKS + 2; i += 1) fireEvent.press(screen.getByText('+ Add task'));
    expect(screen.getByPlaceholderText(`Task ${MAX_TASKS}`)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(`Task ${MAX_TASKS + 1}`)).toBeNull();
    expect(onAdd).toHaveBeenCalledTimes(MAX_TASKS + 3);
    // Runs the waiting scroll inside act, before the hook above brings the real timers back.
    act(() => jest.runOnlyPendingTimers());
  });

  it('keeps the other fields texts when a task is removed, and drops the removed one', () => {
    render(<FormHost />);
    fireEvent.press(screen.getByText('+ Add task'));
    fireEvent.changeText(screen.getByPlaceholderText('Task 1'), 'first');
    fireEvent.changeText(screen.getByPlaceholderText('Task 2'), ' second ');
    fireEvent.press(screen.getByText('remove first'));
    // The placeholder follows the position while the text follows the id, so the second task
    // becomes 'Task 1' and keeps its text. The blanks are still there because trimming happens
    // when the tasks are read for saving.
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe(' second ');
    expect(screen.queryByPlaceholderText('Task 2')).toBeNull();
    fireEvent.press(screen.getByText('read'));
    // The id is generated, so only the text and the flag are compared.
    expect(JSON.parse(screen.getByTestId('sent').props.children)).toEqual([
      expect.objectContaining({ description: 'second', complete: false }),
    ]);
    act(() => jest.runOnlyPendingTimers());
  });

  it('refuses a typed line break and text past 50 characters', () => {
    render(<FormHost />);
    const field = screen.getByPlaceholderText('Task 1');
    expect(field.props.maxLength).toBe(50);
    // A pasted or typed return arrives as part of the changed text, so the break has to be
    // stripped from the value itself.
    fireEvent.changeText(field, 'done\n');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('done');
    expect(screen.getByPlaceholderText('My goal is...').props.maxLength).toBe(50);
  });
});

describe('the focused field and the keyboard', () => {
  // 4 % of the 800-unit test window: half a large input.
  const MARGIN = 32;
  // The mock sits on the prototype and is shared by all scroll views, so its calls pile up unless
  // cleared before each test.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  // Has to be called before render, as the form's listeners are caught when they subscribe. One
  // listener is held per event name. The returned function plays the keyboard's appearance at a
  // given height and does nothing if nobody listens.
  function captureKeyboard() {
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (event: unknown) => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    return (height: number) => act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height } }));
  }

  // Stands in for the native layout pass by reporting a position and height for the element with
  // this test id.
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height } },
    });

  beforeEach(() => scrollTo.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('scrolls a field the keyboard covers into view with half an input to spare', () => {
    const showKeyboard = captureKeyboard();
    render(<FormHost />);
    layout('goal-tasks-form', 0, 400);
    layout('goal-field', 10, 64);
    layout('task-field-1', 500, 64);
    fireEvent(screen.getByPlaceholderText('Task 1'), 'focus');
    // Focus alone must not scroll, since until the keyboard shows the field is not known to be
    // covered.
    expect(scrollTo).not.toHaveBeenCalled();
    showKeyboard(300);
    // The field ends at 564 and needs 32 more, so 596 must be visible. The keyboard leaves 100 of
    // the 400 units, which makes the offset 496.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 500 + 64 + MARGIN - (400 - 300), animated: true });
  });

  // Here the keyboard comes before the focus, the other order from the test above. The goal field
  // needs 10 + 64 + 32 = 106 units and 200 remain visible, so no scroll is due.
  it('leaves a field that stays in view where it is', () => {
    const showKeyboard = captureKeyboard();
    render(<FormHost />);
    layout('goal-tasks-form', 0, 400);
    layout('goal-field', 10, 64);
    showKeyboard(200);
    fireEvent(screen.getByPlaceholderText('My goal is...'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

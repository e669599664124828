import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeDelete, swipeRelease } from '.';
import { swipeDirection } from './release';

// Every test runs on a window 360 wide: half of it is 180.
const HALF = 180;

type Step = { state?: State; translationX: number; velocityX?: number };

function swipe(steps: Step[]) {
  act(() => fireGestureHandler<PanGesture>(getByGestureTestId('swipe-delete'), steps));
}

function renderRow(props: Partial<React.ComponentProps<typeof SwipeDelete>> = {}) {
  const calls: string[] = [];
  const handlers = {
    onSwipeStart: jest.fn(() => calls.push('start')),
    onSwipeEnd: jest.fn(() => calls.push('end')),
    onDelete: jest.fn(() => {
      calls.push('delete');
    }),
  };
  render(
    <SwipeDelete {...handlers} {...props}>
      <Text>Buy milk</Text>
    </SwipeDelete>,
  );
  return { calls, ...handlers };
}

describe('where a released row goes', () => {
  it.each([
    ['exactly half the width to the left', -HALF, 0, { kind: 'delete', direction: 'left' }],
    ['exactly half the width to the right', HALF, 0, { kind: 'delete', direction: 'right' }],
    ['one point short of half, leftward', -(HALF - 1), 0, { kind: 'spring-back' }],
    ['one point short of half, rightward', HALF - 1, 0, { kind: 'spring-back' }],
    ['far right but still moving left', 250, -5, { kind: 'delete', direction: 'left' }],
    ['started left, ended right past half', 200, 3, { kind: 'delete', direction: 'right' }],
  ])('%s', (_, translationX, velocityX, release) => {
    expect(swipeRelease(translationX, velocityX, 360)).toEqual(release);
  });
});

// The marker stands on the side the row leaves from: on the right for a leftward swipe.
describe('which way a swipe goes when it starts', () => {
  it.each([
    [-40, 0, 'left'],
    [40, -1, 'left'],
    [40, 0, 'right'],
    [30, 2, 'right'],
  ])('travel %d at speed %d goes %s', (translationX, velocityX, direction) => {
    expect(swipeDirection(translationX, velocityX)).toBe(direction);
  });
});

describe('swiping a row', () => {
  it('deletes a row let go at exactly half the width: the swipe ends, then the delete', () => {
    const { calls } = renderRow();
    swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.ACTIVE, translationX: -HALF },
      { state: State.END, translationX: -HALF },
    ]);
    expect(calls).toEqual(['start', 'end', 'delete']);
  });

  it('brings back a row let go one point short of half', () => {
    const { calls, onDelete } = renderRow();
    swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.END, translationX: -(HALF - 1) },
    ]);
    expect(calls).toEqual(['start', 'end']);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('a delete that fails', () => {
  it('brings the row back when the delete rejects', async () => {
    let reject: (error: Error) => void = () => {};
    const onDelete = jest.fn(
      () =>
        new Promise<void>((_, fail) => {
          reject = fail;
        }),
    );
    renderRow({ onDelete });
    swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.END, translationX: -300 },
    ]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    await act(async () => reject(new Error('offline')));
    // The row is whole again and can be swiped away once more.
    swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.END, translationX: -300 },
    ]);
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Buy milk')).toBeOnTheScreen();
  });
});

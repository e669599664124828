/*
 * Plays made-up pan gestures on a swipeable row and checks where it ends up, how high it is and in
 * which order the callbacks ran. renderRow comes first, because it also reports the row's layout;
 * swipe then fires the gesture and moves the fake clock past the animations. The two decision
 * functions are also checked directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { SwipeDelete, swipeRelease } from '.';
import { swipeDirection } from './release';

// The real animation library (jest hoists this above the imports), on fake timers: what these
// tests check is where the row ends up.
jest.unmock('react-native-reanimated');

// Every test runs on a window 360 wide: half of it is 180.
const WIDTH = 360;
/**
 * The component compares the travel with the window's width, not with the width in the layout
 * event, so this limit holds only while the test window matches WIDTH.
 */
const HALF = 180;
const ROW_HEIGHT = 60;

type Step = { state?: State; translationX: number; velocityX?: number };

// The clock is faked before anything renders, so the animations move only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each round lasts 200 ms, longer than one 100 ms animation. Slide and collapse take the first two
 * rounds, and the third leaves time for a spring back after a rejected delete.
 */
async function swipe(steps: Step[]) {
  // This id is the one given to the gesture by withTestId; the outer view carries the same text as
  // its testID, but that is a separate lookup.
  act(() => fireGestureHandler<PanGesture>(getByGestureTestId('swipe-delete'), steps));
  // Slide, then collapse, then whatever the delete brings.
  for (let i = 0; i < 3; i += 1) {
    // The async act also lets promise callbacks run, without which a rejected delete would not
    // reach the row before the next round.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
}

/**
 * Builds a whole drag that ends at the given travel. released(-180) goes 0, -40, -180 and lets go
 * at -180; the middle step of 40 lies beyond the 30 points at which the pan activates.
 */
function released(translationX: number, velocityX = 0): Step[] {
  return [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX < 0 ? -40 : 40 },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ];
}

function styleOf(testID: string) {
  return getAnimatedStyle(screen.getByTestId(testID) as ReactTestInstance) as {
    transform?: { translateX: number }[];
    height?: number;
    backgroundColor?: string;
  };
}

function rowOffset() {
  return styleOf('swipe-delete-row').transform?.[0]?.translateX;
}

/**
 * Props given by a test are spread last, so an onDelete of its own replaces the recording one and
 * 'delete' then never shows up in calls.
 */
function renderRow(props: Partial<React.ComponentProps<typeof SwipeDelete>> = {}) {
  const calls: string[] = [];
  const handlers = {
    onSwipeStart: jest.fn(() => calls.push('start')),
    onSwipeEnd: jest.fn(() => calls.push('end')),
    onDelete: jest.fn(() => {
      // The braces drop the number that push returns, since onDelete may hand back only nothing or
      // a promise.
      calls.push('delete');
    }),
  };
  render(
    <SwipeDelete {...handlers} {...props}>
      <Text>Buy milk</Text>
    </SwipeDelete>,
  );
  // No native layout runs here, so the event is sent by hand; without it the height would stay
  // unmeasured and a collapsed row would report undefined instead of 0.
  act(() =>
    screen.getByTestId('swipe-delete').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: ROW_HEIGHT } },
    }),
  );
  return { calls, ...handlers };
}

describe('where a released row goes', () => {
  // Half the width itself already deletes: 180 is not less than 360 / 2, while 179 is. Past half,
  // a leftward speed outweighs a rightward travel, so 250 at -5 leaves to the left.
  it.each([
    ['exactly half the width to the left', -HALF, 0, { kind: 'delete', direction: 'left' }],
    ['exactly half the width to the right', HALF, 0, { kind: 'delete', direction: 'right' }],
    ['one point short of half, leftward', -(HALF - 1), 0, { kind: 'spring-back' }],
    ['one point short of half, rightward', HALF - 1, 0, { kind: 'spring-back' }],
    ['far right but still moving left', 250, -5, { kind: 'delete', direction: 'left' }],
    ['started left, ended right past half', 200, 3, { kind: 'delete', direction: 'right' }],
  ])('%s', (_, translationX, velocityX, release) => {
    expect(swipeRelease(translationX, velocityX, WIDTH)).toEqual(release);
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
  it('slides out and collapses a row let go at exactly half the width, then ends the swipe and deletes', async () => {
    const { calls } = renderRow();
    await swipe(released(-HALF));
    expect(rowOffset()).toBe(-WIDTH);
    // The measured 60 times a height factor of 0 gives 0, and the background has reached full
    // opacity.
    expect(styleOf('swipe-delete')).toMatchObject({ height: 0, backgroundColor: 'rgba(255, 93, 50, 1)' });
    expect(calls).toEqual(['start', 'end', 'delete']);
  });

  it('springs back a row let go one point short of half', async () => {
    const { calls } = renderRow();
    await swipe(released(-(HALF - 1)));
    expect(rowOffset()).toBe(0);
    // The height factor never left 1, so no fixed height is set and the row can still grow.
    expect(styleOf('swipe-delete').height).toBeUndefined();
    expect(styleOf('swipe-delete').backgroundColor).toBe('rgba(255, 93, 50, 0)');
    expect(calls).toEqual(['start', 'end']);
  });

  it('slides right when a swipe that started leftward ends rightward past half', async () => {
    const { calls } = renderRow();
    await swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -1 },
      { state: State.ACTIVE, translationX: 200, velocityX: 2 },
      { state: State.END, translationX: 200, velocityX: 2 },
    ]);
    // The side is decided afresh on release, from travel 200 and speed 2, whatever the swipe said
    // when it began.
    expect(rowOffset()).toBe(WIDTH);
    expect(calls).toEqual(['start', 'end', 'delete']);
  });

  it('stays slid out and collapsed after a delete', async () => {
    renderRow();
    await swipe(released(-300));
    // Far longer than all the animations together, so a late reset of the row would show up here.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(rowOffset()).toBe(-WIDTH);
    expect(styleOf('swipe-delete').height).toBe(0);
  });
});

describe('a delete that fails', () => {
  it('brings the row back, whole, when the delete rejects', async () => {
    const onDelete = jest.fn(() => Promise.reject(new Error('offline')));
    renderRow({ onDelete });
    await swipe(released(-300));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(rowOffset()).toBe(0);
    // Undefined rather than 60: once the height factor is back at exactly 1, the row is free of a
    // fixed height again.
    expect(styleOf('swipe-delete').height).toBeUndefined();
    expect(styleOf('swipe-delete').backgroundColor).toBe('rgba(255, 93, 50, 0)');
    expect(screen.getByText('Buy milk')).toBeOnTheScreen();
  });

  it('keeps a row gone whose delete succeeds later', async () => {
    const onDelete = jest.fn(() => Promise.resolve());
    renderRow({ onDelete });
    await swipe(released(-300));
    expect(rowOffset()).toBe(-WIDTH);
    expect(styleOf('swipe-delete').height).toBe(0);
  });
});

export type SwipeDirection = 'left' | 'right';

export type SwipeRelease = { kind: 'spring-back' } | { kind: 'delete'; direction: SwipeDirection };

/** Leftward as soon as either the travel or the speed points left. */
export function swipeDirection(translationX: number, velocityX: number): SwipeDirection {
  'worklet';
  return translationX < 0 || velocityX < 0 ? 'left' : 'right';
}

/** A row let go at half the window's width or further goes; anything shorter comes back. */
export function swipeRelease(translationX: number, velocityX: number, windowWidth: number): SwipeRelease {
  'worklet';
  if (Math.abs(translationX) < windowWidth / 2) return { kind: 'spring-back' };
  return { kind: 'delete', direction: swipeDirection(translationX, velocityX) };
}

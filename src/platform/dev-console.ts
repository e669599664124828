/** Development builds echo platform events to the console; release builds and test runs stay quiet. */
export function devConsole(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

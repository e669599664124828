// Whether the app holds the device awake, as the expo-keep-awake stand-in of jest/setup-env.js saw it.

interface RecordedLock {
  held: Set<string>;
  changes: ('held' | 'released')[];
}

// Read when asked, not at load: a test file with a stand-in of its own must get that one.
function lock(): RecordedLock {
  return (
    jest.requireMock<{ __lock?: RecordedLock }>('expo-keep-awake').__lock ?? { held: new Set(), changes: [] }
  );
}

/** True while some tag keeps the idle timer off. */
export function isHeldAwake(): boolean {
  return lock().held.size > 0;
}

/** Every taking ('held') and giving back ('released') of the lock so far, in order. */
export function wakeLockChanges(): ('held' | 'released')[] {
  return [...lock().changes];
}

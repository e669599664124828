// Android's back key as the system delivers it: the newest listener first, until one says it handled
// the press. Call `recordBackKey()` at the top of a test file; `pressBack()` presses the key.
import { BackHandler } from 'react-native';

const listeners: (() => boolean | null | undefined)[] = [];

export function recordBackKey(): void {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    listeners.length = 0;
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      const listener = () => handler({ timeStamp: Date.now() } as Parameters<typeof handler>[0]);
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
}

/** Presses the key; true when a screen handled it (else the navigator would go back). */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}

/*
 * Builds a controllable navigation object and a Screen that provides it through NavigationContext,
 * so hooks reading that context can be tested without a navigator. The focus flag and the
 * listeners live in the closure of one fakeScreen call.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { act } from '@testing-library/react-native';

type Listener = () => void;

/** A stand-in for the screen's navigation object: focus can be taken away and given back. */
export function fakeScreen() {
  const listeners = new Set<Listener>();
  let focused = true;
  const goBack = jest.fn();
  const navigation = {
    goBack,
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      // Other events get an unsubscribe function too, so cleanup code works unchanged.
      if (event !== 'focus') return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const value = navigation as unknown as React.ContextType<typeof NavigationContext>;

  return {
    Screen: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>
    ),
    goBack,
    // Changes the flag silently; no listener is told.
    blur: () => {
      focused = false;
    },
    focus: () =>
      act(() => {
        // Set before the listeners run, so one that asks isFocused gets true.
        focused = true;
        listeners.forEach((listener) => listener());
      }),
  };
}

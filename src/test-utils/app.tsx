import { configure, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot, { type AppRootProps } from '../AppRoot';
import { RootNavigation } from '../services/navigation';

// Start-up crosses several turns of the in-process backend; a busy test machine needs the margin.
configure({ asyncUtilTimeout: 4000 });

/** Renders the whole app and waits for its gates to open (the navigation tree exists). */
export async function renderApp(props: AppRootProps) {
  const view = render(<AppRoot {...props} />);
  // The splash screen may already have moved on by the time the tree is ready.
  await waitFor(() => expect(RootNavigation.navigationRef.isReady()).toBe(true), { timeout: 5000 });
  return view;
}

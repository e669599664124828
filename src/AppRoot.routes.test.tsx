/*
 * Starts the whole app against a test backend and asks the navigation handle which routes exist
 * and which one is focused. The backend reaches the tests through a module variable, which
 * mounted() passes on together with the starting routes. The app is closed after each test, so
 * every test begins with a start of its own.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { AppRootProps } from './AppRoot';
import type { TestBackend } from './platform/testing';
import { homeRoute, RootNavigation } from './services/navigation';
import { closeApp, startApp } from './test-utils/app';
import { withTestBackend } from './test-utils/backend';

let backend: TestBackend;
// The variable is filled by this callback, so mounted() has to be called from within a test, not
// while the file is loading.
withTestBackend((started) => {
  backend = started;
});
afterEach(closeApp);

/**
 * Gives the innermost focused route: with the home screen open it is the tab, such as 'dashboard',
 * and not 'home'.
 */
const currentRoute = () => RootNavigation.getCurrentRoute();

async function mounted(props: Pick<AppRootProps, 'initialRouteName' | 'initialHomeRouteName'>) {
  await startApp({
    backend,
    route: props.initialRouteName,
    homeTab: props.initialHomeRouteName,
    until: 'ready',
  });
}

// Every route of the root stack, in the order it is declared.
const ROUTE_ORDER = [
  'splash-screen',
  'access-code',
  'add-name',
  'home',
  'onboarding',
  'dashboard-how-it-works',
  'custom-fendles-list',
  'custom-fendles-list-mine',
  'custom-fendle-create',
  'custom-fendle-goal-tasks-create',
  'custom-fendle-goal-tasks-edit',
  'custom-fendle-title-edit',
  'pre-fendle-chat',
  'fendle-goal-tasks-create',
  'fendle-goal-tasks-edit',
  'fendle-work-mode',
  'fendle-work-mode-chat-attachment',
  'fendle-work-mode-chat-readonly',
  'fendle-work-mode-chat-take-photo',
  'fendle-tasks-update',
  'fendle-leave',
  'post-fendle-chat',
  'account-create',
  'account-exists',
  'account-create-photo',
  'account-create-add-bio',
  'account-profile-readonly',
  'account-profile',
  'account-profile-bio-edit',
  'account-profile-edit-name',
  'account-profile-photo',
  'account-search',
  'account-settings',
  'account-settings-fendling-hours',
  'account-delete-confirm',
  'account-delete-confirmed',
  'account-verify-email',
  'session-login',
  'session-check-access',
  'session-accept-invite',
  'session-check-email',
  'session-not-found',
  'session-signing-in',
  'session-waitlist-join',
  'session-waitlist-joined',
  'join-private-fendle',
  'update-required',
  'chat-thread',
  'chat-thread-create',
  'chat-thread-search',
  'chat-thread-settings',
  'chat-thread-take-photo',
  'chat-view-attachment',
  'user-preferences',
];

describe('the root stack', () => {
  // The comparison covers order as well as content, so a route added to the table must be added to
  // ROUTE_ORDER at the same place, with 'user-preferences' kept last.
  it('declares the 53 screens and the modal in their order', async () => {
    await mounted({});
    // Without a root state the empty list makes the comparison fail with a readable difference
    // instead of a TypeError.
    const { routeNames } = RootNavigation.navigationRef.getRootState() ?? { routeNames: [] };
    expect(routeNames).toEqual(ROUTE_ORDER);
    // The stack starts on the splash screen, which hands a fresh device over to the access check.
    await waitFor(() => expect(currentRoute()?.name).toBe('session-check-access'));
  });

  it('opens the home route on the dashboard tab, or on the tab its parameters name', async () => {
    await mounted({ initialRouteName: 'home' });
    await waitFor(() => expect(currentRoute()?.name).toBe('dashboard'));
    // The second argument picks the tab, and the first arrives as that tab's own parameters, as
    // the check below shows.
    const route = homeRoute({ id: 't1' }, 'chat-list');
    RootNavigation.navigate(route.name, route.params);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'chat-list', params: { id: 't1' } }));
  });

  it('starts the home tabs on the tab the root is given', async () => {
    // The two names act on different levels: the root stack starts on home, and the tabs inside it
    // start on share-fendle.
    await mounted({ initialRouteName: 'home', initialHomeRouteName: 'share-fendle' });
    await waitFor(() => expect(currentRoute()?.name).toBe('share-fendle'));
    // AppRoot draws its own loading view in place of the navigation container. The container is
    // mounted by now, so this one is drawn inside it.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });
});

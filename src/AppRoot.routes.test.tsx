import { screen, waitFor } from '@testing-library/react-native';

import type { AppRootProps } from './AppRoot';
import type { TestBackend } from './platform/testing';
import { homeRoute, RootNavigation } from './services/navigation';
import { closeApp, startApp } from './test-utils/app';
import { withTestBackend } from './test-utils/backend';

let backend: TestBackend;
withTestBackend((started) => {
  backend = started;
});
afterEach(closeApp);

const currentRoute = () => RootNavigation.getCurrentRoute();

async function mounted(props: Pick<AppRootProps, 'initialRouteName' | 'initialHomeRouteName'>) {
  await startApp({
    backend,
    route: props.initialRouteName,
    homeTab: props.initialHomeRouteName,
    until: 'ready',
  });
}

describe('the root stack', () => {
  it('declares the 53 screens and the modal in their order', async () => {
    await mounted({});
    const { routeNames } = RootNavigation.navigationRef.getRootState() ?? { routeNames: [] };
    expect(routeNames).toHaveLength(54);
    expect(routeNames.slice(0, 6)).toEqual([
      'splash-screen',
      'access-code',
      'add-name',
      'home',
      'onboarding',
      'dashboard-how-it-works',
    ]);
    expect(routeNames.slice(-3)).toEqual([
      'chat-thread-take-photo',
      'chat-view-attachment',
      'user-preferences',
    ]);
    expect(new Set(routeNames).size).toBe(54);
    // The stack starts on the splash screen, which hands a fresh device over to the access check.
    await waitFor(() => expect(currentRoute()?.name).toBe('session-check-access'));
  });

  it('opens the home route on the dashboard tab, or on the tab its parameters name', async () => {
    await mounted({ initialRouteName: 'home' });
    await waitFor(() => expect(currentRoute()?.name).toBe('dashboard'));
    const route = homeRoute({ id: 't1' }, 'chat-list');
    RootNavigation.navigate(route.name, route.params);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'chat-list', params: { id: 't1' } }));
  });

  it('starts the home tabs on the tab the root is given', async () => {
    await mounted({ initialRouteName: 'home', initialHomeRouteName: 'share-fendle' });
    await waitFor(() => expect(currentRoute()?.name).toBe('share-fendle'));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });
});

// A stand-in navigation for tests of what moves the person (push taps, foreground messages, keeping
// awake): a small stack and home tabs on the app's one navigation handle, each screen writing its route
// name and parameters as text. Where the person is reads with `stack()` from ./app, as for the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../components/Text';
import { RootNavigation } from '../services/navigation';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['dashboard', 'chat-list', 'share-fendle'].map((name) => (
        <Tabs.Screen key={name} name={name} component={ShowRoute} />
      ))}
    </Tabs.Navigator>
  );
}

export const STACK_ROUTES = [
  'splash-screen',
  'chat-thread',
  'pre-fendle-chat',
  'fendle-work-mode',
  'post-fendle-chat',
  'join-private-fendle',
  'account-profile',
] as const;

// Lets the stack finish opening its cards, so no update lands outside the test's own steps.
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

export type InitialState = PartialState<NavigationState>;

export async function renderNavigation(initialState: InitialState) {
  const screen = render(
    <NavigationContainer ref={RootNavigation.navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={ShowRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return screen;
}

export const stackAt = (name: string, params?: object): InitialState => ({
  index: 0,
  routes: [{ name, params }],
});

export const homeAt = (tab: string, params?: object): InitialState => ({
  index: 0,
  routes: [{ name: 'home', state: { index: 0, routes: [{ name: tab, params }] } }],
});

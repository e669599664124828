/*
 * Drives the RootNavigation handle, the screen-view analytics, the back worker and the modal
 * options over a three-screen stack made for these tests. Calls on the handle change the mounted
 * container, whose ready and state-change callbacks feed the analytics hook; the recorded events
 * and errors are then read back from the platform's analytics and crash log. The handle, its
 * routeNameRef and those recorders live at module level and outlast a test, so they are reset
 * before each one. Since navigation and logging finish later, tests wait for the visible route
 * before taking the next step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { analytics, crashLog } from '../../platform';
import { createAppStore } from '../../store';
import { WORKER_LIST } from '../../workers';
import {
  homeRoute,
  mergeParams,
  MODAL_OPTIONS,
  navigationBack,
  RootNavigation,
  useNavigationAnalytics,
} from '.';
import { modalCardStyleInterpolator } from './modal';

const Stack = createStackNavigator();
const { navigationRef, routeNameRef } = RootNavigation;

// These tests drive the handle over a stack of their own, whose names are not the app's routes.
type AnyRoute = { name: string; params?: object };
const anyRoute = RootNavigation as unknown as {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  reset(state: { index: number; routes: AnyRoute[] }): void;
};

function Named({ route }: { route: { name: string; params?: object } }) {
  // The label carries name and parameters together, so one string comparison checks both.
  return <View testID="current" accessibilityLabel={`${route.name} ${JSON.stringify(route.params ?? {})}`} />;
}

function TestNavigation() {
  // The hook shares routeNameRef with the handle: the ready callback leaves the first route's name
  // there, and later state changes are compared with it.
  const { navigationAnalyticsReady, navigationAnalyticsStateChange } = useNavigationAnalytics(
    navigationRef,
    routeNameRef,
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={navigationAnalyticsReady}
      onStateChange={navigationAnalyticsStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['first', 'second', 'third'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reduces the recorded events to screen names in the order they were logged, leaving out other
 * events such as the back event.
 */
const screenViews = () =>
  analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
const current = () => screen.getByTestId('current').props.accessibilityLabel as string;

beforeEach(() => {
  analytics.reset();
  crashLog.reset();
  // A name left by an earlier test would otherwise be what the next comparison starts from.
  RootNavigation.routeNameRef.current = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('RootNavigation before the container mounts', () => {
  // Nothing is rendered here, so navigationRef is not ready and each call returns before it
  // dispatches; dispatching on an unready ref is what the guards avoid.
  it('drops every call silently', () => {
    expect(() => {
      anyRoute.navigate('second', { a: 1 });
      anyRoute.replace('second');
      anyRoute.reset({ index: 0, routes: [{ name: 'second' }] });
      RootNavigation.goBack();
    }).not.toThrow();
    expect(RootNavigation.getCurrentRoute()).toBeUndefined();
  });
});

describe('homeRoute and mergeParams', () => {
  it('gives the dashboard tab with empty parameters by default', () => {
    expect(homeRoute()).toEqual({ name: 'home', params: { screen: 'dashboard', params: {} } });
  });

  it('opens the named tab with the given parameters', () => {
    expect(homeRoute({ id: 't1' }, 'chat-list')).toEqual({
      name: 'home',
      params: { screen: 'chat-list', params: { id: 't1' } },
    });
  });

  const notice = { notification: { bodyText: 'Hello', key: 'abcde' } };
  // The notice has to land where the target's screen looks: in `params` for a route value and for
  // home-route parameters, where it ends up beside the tab's own values and not beside `screen`,
  // but at the top level for a flat record.
  it.each([
    ['a route value', { name: 'x', params: { a: 1 } }, { name: 'x', params: { a: 1, ...notice } }],
    [
      'home-route parameters',
      homeRoute({ a: 1 }).params,
      { screen: 'dashboard', params: { a: 1, ...notice } },
    ],
    ['a flat parameter record', { a: 1 }, { a: 1, ...notice }],
  ])('adds a notice to %s where its screen reads it', (_label, target, expected) => {
    // A deep copy taken before the merge, to show that the target and its nested parameters are
    // left untouched.
    const copy = JSON.parse(JSON.stringify(target));
    expect(mergeParams(target, notice)).toEqual(expected);
    expect(target).toEqual(copy);
  });
});

describe('the mounted navigation', () => {
  it('navigates, replaces, resets and reuses a route of the same name', async () => {
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    act(() => anyRoute.navigate('second', { a: 1 }));
    await waitFor(() => expect(current()).toBe('second {"a":1}'));
    act(() => anyRoute.navigate('third'));
    await waitFor(() => expect(current()).toBe('third {}'));
    // With first, second and third on the stack, `pop: true` returns to the existing second and
    // removes third. The new parameters take the place of the old ones: `a` is gone and only `b`
    // remains.
    act(() => anyRoute.navigate('second', { b: 2 }));
    await waitFor(() => expect(current()).toBe('second {"b":2}'));
    // The stack went back to the existing route instead of growing.
    expect(RootNavigation.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'first',
      'second',
    ]);
    // Swaps the whole stack for one route, so nothing is left below third to go back to.
    act(() => anyRoute.reset({ index: 0, routes: [{ name: 'third', params: { c: 3 } }] }));
    await waitFor(() => expect(current()).toBe('third {"c":3}'));
    expect(RootNavigation.getCurrentRoute()).toEqual({ name: 'third', params: { c: 3 } });
  });

  it('logs one screen view per change of route name, none for a replace by the same name', async () => {
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    act(() => anyRoute.navigate('second'));
    // The first route is missing from the list: becoming ready sets the name to compare with but
    // logs no view.
    await waitFor(() => expect(screenViews()).toEqual(['second']));
    // The replacement changes the navigation state and the parameters, but the name still equals
    // the last reported one, so no view is added.
    act(() => anyRoute.replace('second', { again: true }));
    await waitFor(() => expect(current()).toBe('second {"again":true}'));
    act(() => anyRoute.replace('third'));
    await waitFor(() => expect(screenViews()).toEqual(['second', 'third']));
    expect(analytics.events.find((e) => e.name === 'screen_view')?.params).toEqual({
      screen_name: 'second',
      screen_class: 'second',
    });
  });

  it('compares against the last reported name after a failed screen view', async () => {
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    // Makes the next analytics call fail, which here is the view for second.
    analytics.failNext();
    act(() => anyRoute.navigate('second'));
    await waitFor(() => expect(current()).toBe('second {}'));
    await waitFor(() => expect(crashLog.errors).toHaveLength(1));
    // The name moves on only after a successful report. It therefore still says first, and the
    // replacement by second below counts as a change and gets logged, although the visible name
    // stays the same.
    expect(RootNavigation.routeNameRef.current).toBe('first');
    act(() => anyRoute.replace('second', { x: 1 }));
    await waitFor(() => expect(screenViews()).toEqual(['second']));
  });
});

describe('the back worker', () => {
  // The analytics name is the action type with its dot turned into an underscore.
  const backEvents = () => analytics.events.filter((e) => e.name === 'navigation_NAVIGATION_BACK');

  // The event must say second although first is showing by the time it is checked, so the name has
  // to be read before the step back is taken.
  it('goes back and logs the route it left', async () => {
    const store = createAppStore(WORKER_LIST);
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    act(() => anyRoute.navigate('second'));
    await waitFor(() => expect(current()).toBe('second {}'));
    act(() => {
      store.dispatch(navigationBack());
    });
    await waitFor(() => expect(current()).toBe('first {}'));
    await waitFor(() =>
      expect(backEvents()).toEqual([{ name: 'navigation_NAVIGATION_BACK', params: { from: 'second' } }]),
    );
  });

  // With a single route canGoBack is false and goBack returns without dispatching, yet the press
  // is still reported, from first.
  it('logs the event even when no step back is possible', async () => {
    const store = createAppStore(WORKER_LIST);
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    act(() => {
      store.dispatch(navigationBack());
    });
    await waitFor(() =>
      expect(backEvents()).toEqual([{ name: 'navigation_NAVIGATION_BACK', params: { from: 'first' } }]),
    );
    expect(current()).toBe('first {}');
  });

  it('keeps the step back when analytics rejects, and records the failure', async () => {
    const store = createAppStore(WORKER_LIST);
    render(<TestNavigation />);
    await waitFor(() => expect(current()).toBe('first {}'));
    act(() => anyRoute.navigate('second'));
    await waitFor(() => expect(current()).toBe('second {}'));
    // Set after the move to second has shown; the step back and the recorded error are then
    // checked separately, as neither may prevent the other.
    analytics.failNext();
    act(() => {
      store.dispatch(navigationBack());
    });
    await waitFor(() => expect(current()).toBe('first {}'));
    await waitFor(() => expect(crashLog.errors).toHaveLength(1));
    // The worker is still there for the next press.
    act(() => anyRoute.navigate('third'));
    await waitFor(() => expect(current()).toBe('third {}'));
    act(() => {
      store.dispatch(navigationBack());
    });
    // The rejected call left no event behind, so the one counted here comes from the second press,
    // which proves the worker outlived the failure.
    await waitFor(() => expect(backEvents()).toHaveLength(1));
  });
});

describe('the modal options', () => {
  it('slides a transparent card up from 0.565 of the screen height', () => {
    expect(MODAL_OPTIONS).toMatchObject({ presentation: 'transparentModal', cardOverlayEnabled: true });
    const overlay = render(<>{MODAL_OPTIONS.cardOverlay?.({ style: {} })}</>);
    expect(overlay.getByTestId('modal-overlay')).toBeOnTheScreen();
    const progress = { interpolate: jest.fn((config: unknown) => config) };
    const result = modalCardStyleInterpolator({
      current: { progress },
      layouts: { screen: { height: 1000, width: 400 } },
    } as unknown as Parameters<typeof modalCardStyleInterpolator>[0]);
    // 1000 × 0.565 gives the starting offset of 565; the card ends at 0, its resting place.
    expect(result.cardStyle).toEqual({
      transform: [{ translateY: { inputRange: [0, 1], outputRange: [565, 0] } }],
    });
  });
});

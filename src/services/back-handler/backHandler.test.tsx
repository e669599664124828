/*
 * Checks that useBackHandler takes the back key only while its screen is focused. A real stack
 * navigator holds a home, a call and a confirm screen, with the hook in the call screen alone.
 * Each test opens the call from home, waits for the stack to settle, then presses back and looks
 * at both the callback and the current route.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';

import { pressBack, recordBackKey } from '../../test-utils/backKey';
import { useBackHandler } from '.';

// A press nobody handles would take the navigator back.
recordBackKey();

const Stack = createStackNavigator();

function Confirm() {
  return <View testID="confirm" />;
}

// Lets the stack finish opening or closing a card.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

function renderCallScreen(callback: () => void) {
  // Defined inside so that it closes over the test's callback; it is created once per render call,
  // so its identity holds and the navigator does not remount it.
  function Call() {
    useBackHandler(callback);
    return <View testID="call" />;
  }
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Confirm} />
        <Stack.Screen name="call" component={Call} />
        <Stack.Screen name="confirm" component={Confirm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, view };
}

// The call screen opens after the app's navigator is up, as in the app.
async function openCall(callback: () => void) {
  const opened = renderCallScreen(callback);
  await settle();
  act(() => opened.navigation.current?.navigate('call'));
  await settle();
  return opened;
}

describe('useBackHandler', () => {
  it('sends the key to the callback while the screen is focused, and consumes it', async () => {
    const callback = jest.fn();
    const { navigation } = await openCall(callback);
    expect(pressBack()).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    // Home lies beneath the call, so a key that was not consumed would have somewhere to go back
    // to and the route would change.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('call');
  });

  it('leaves the key alone while another screen lies on top', async () => {
    const callback = jest.fn();
    const { navigation } = await openCall(callback);
    // The call stays mounted under the confirmation, so a handler tied to mounting instead of
    // focus would wrongly fire on the next press.
    act(() => navigation.current?.navigate('confirm'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('confirm');
    // The navigator's own listener takes it: the confirmation closes, and the call is not told.
    act(() => void pressBack());
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('call');
    // Closing the confirmation gives the call focus again, and the second press must reach the
    // callback, which shows that the handler comes back and is not lost after the first blur.
    expect(pressBack()).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

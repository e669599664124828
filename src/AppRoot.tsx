import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindKitNavigation, Loading, useAppFonts } from './components';
import { HomeTabs, SCENE_NAME as HOME } from './scenes/home';
import { STACK_SCENES } from './scenes/routes';
import * as SplashScreen from './scenes/splash-screen';
import * as UserPreferences from './scenes/user-preferences';
import { useAppOpenAnalytics } from './services/analytics';
import { useAsyncStorage } from './services/async-storage';
import { useAuthentication } from './services/authentication';
import { FendleDocumentWatcher } from './services/fendle';
import { useDynamicLinks } from './services/links';
import {
  MODAL_OPTIONS,
  NAVIGATION_THEME,
  RootNavigation,
  useNavigationAnalytics,
} from './services/navigation';
import { PushNotifications } from './services/push-notifications';
import { useRemoteConfig } from './services/remote-config';
import { ChatThreadSearchKeyLoader } from './services/search';
import { TimeZoneSync } from './services/time-zone-sync';
import { UserDocumentWatcher } from './services/user';
import { store as appStore } from './store';

const RootStack = createStackNavigator();
const { navigationRef, routeNameRef } = RootNavigation;

// The kit's sheets close through the app-wide handle, so a modal goes back the way every screen does.
bindKitNavigation(RootNavigation);

// In the browser the tab keeps the app's own title rather than naming the route.
const DOCUMENT_TITLE = { enabled: false };

const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export interface AppRootProps {
  initialRouteName?: string;
  initialHomeRouteName?: string;
  // Tests start each run on a store of their own; the app has one for the whole process.
  store?: Store;
}

export default function AppRoot({
  initialRouteName = SplashScreen.SCENE_NAME,
  initialHomeRouteName = 'dashboard',
  store = appStore,
}: AppRootProps) {
  useAsyncStorage(store);
  useDynamicLinks();
  useAppOpenAnalytics();
  const authenticationReady = useAuthentication(store);
  const remoteConfigReady = useRemoteConfig();
  const { navigationAnalyticsReady, navigationAnalyticsStateChange } = useNavigationAnalytics(
    navigationRef,
    routeNameRef,
  );

  // Text is drawn only once the app's faces are in, so nothing shows first in a fallback face.
  const fontsReady = useAppFonts();

  if (!authenticationReady || !remoteConfigReady || !fontsReady) return <Loading />;

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <UserDocumentWatcher />
        <PushNotifications />
        <FendleDocumentWatcher />
        <TimeZoneSync />
        <ChatThreadSearchKeyLoader />
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            onReady={navigationAnalyticsReady}
            onStateChange={navigationAnalyticsStateChange}
            theme={NAVIGATION_THEME}
            documentTitle={DOCUMENT_TITLE}
          >
            <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_OPTIONS}>
              {STACK_SCENES.map((scene) =>
                scene.SCENE_NAME === HOME ? (
                  <RootStack.Screen key={HOME} name={HOME}>
                    {() => <HomeTabs initialRouteName={initialHomeRouteName} />}
                  </RootStack.Screen>
                ) : (
                  <RootStack.Screen key={scene.SCENE_NAME} name={scene.SCENE_NAME} component={scene.Screen} />
                ),
              )}
              <RootStack.Screen
                name={UserPreferences.MODAL_NAME}
                component={UserPreferences.Screen}
                options={MODAL_OPTIONS}
              />
            </RootStack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

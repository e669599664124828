import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry } from 'react-native';

import { appName } from './app-name';
import AppRoot from './AppRoot';
import { push } from './platform';
import { backgroundMessageHandler } from './services/push-notifications';

push.setBackgroundMessageHandler(backgroundMessageHandler);

// A headless launch in the background has the store and workers but draws nothing.
export function RootWrapper({ isHeadless = false }: { isHeadless?: boolean }) {
  return isHeadless ? null : React.createElement(AppRoot);
}

// Expo's own entry name for its builds and the web, and the app's name that the phone projects register.
registerRootComponent(RootWrapper);
AppRegistry.registerComponent(appName.name, () => RootWrapper);

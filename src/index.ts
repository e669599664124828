import 'react-native-get-random-values';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import React from 'react';

import AppRoot from './AppRoot';
import { push } from './platform';
import { backgroundMessageHandler } from './services/push-notifications';

push.setBackgroundMessageHandler(backgroundMessageHandler);

// A headless launch in the background has the store and workers but draws nothing.
function RootWrapper({ isHeadless = false }: { isHeadless?: boolean }) {
  return isHeadless ? null : React.createElement(AppRoot);
}

registerRootComponent(RootWrapper);
